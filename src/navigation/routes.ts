import type { NavigatorScreenParams } from '@react-navigation/native';

import type { InvoiceLine } from '@/services/invoice';
import type { Job } from '@/services/types';

export type AuthStackParamList = {
  Login: undefined;
};

/** The drawer that the signed-in stack's "Home" route holds. */
export type DrawerParamList = {
  HomeScreen: undefined;
  PaymentCash: undefined;
  Team: undefined;
};

// Parameters are filled in as the screens behind them are built.
export type HomeStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Location: { job: Job };
  JobDetails: { job: Job };
  JobNotificationDetail: { jobs?: Job[] } | undefined;
  JobDetailsById: { jobId: number | string };
  RNMapBoxNavigation: {
    origin: [number, number];
    destination: [number, number];
    JobDetails: Job;
  };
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
