import type { NavigatorScreenParams } from '@react-navigation/native';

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
