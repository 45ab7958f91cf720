import type { InvoiceLine } from '@/services/invoice';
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
  CreateInvoiceDetail: {
    data: InvoiceLine[];
    /** The total as the builder wrote it. */
    amount: string;
    orderId?: number | string;
  };
  PDFViewScreen: { pdf: string; name: string };
  allJobs: undefined;
};
