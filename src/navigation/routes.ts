import type { Job } from '@/services/types';

export type AuthStackParamList = {
  Login: undefined;
};

// Parameters are filled in as the screens behind them are built.
export type HomeStackParamList = {
  Home: undefined;
  Location: undefined;
  JobDetails: undefined;
  JobNotificationDetail: { jobs?: Job[] } | undefined;
  JobDetailsById: { id?: number } | undefined;
  RNMapBoxNavigation: undefined;
  CreateInvoice: { orderId?: number | string } | undefined;
  CreateInvoiceDetail: undefined;
  PDFViewScreen: { pdf: string; name: string } | undefined;
  allJobs: undefined;
};
