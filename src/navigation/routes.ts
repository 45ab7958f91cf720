import type { Job } from '@/services/types';

export type AuthStackParamList = {
  Login: undefined;
};

// Parameters are filled in as the screens behind them are built.
export type HomeStackParamList = {
  Home: undefined;
  Location: { job: Job };
  JobDetails: { job: Job };
  JobNotificationDetail: { jobs?: Job[] } | undefined;
  JobDetailsById: { id?: number } | undefined;
  RNMapBoxNavigation: undefined;
  CreateInvoice: { orderId: Job['order'] };
  CreateInvoiceDetail: undefined;
  PDFViewScreen: { pdf: string; name: string };
  allJobs: undefined;
};
