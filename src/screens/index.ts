import { lazyScreen } from '@/components/lazyScreen';

export { JobDetails } from './JobDetails';
export { JobDetailsById } from './JobDetailsById';
export { JobNotificationDetail } from './JobNotificationDetail';
export { DrawerStack } from './Home/DrawerStack';
export { Home } from './Home';
export { Login } from './Login';
export { Team } from './Team';
export { CreateInvoice } from './CreateInvoice';
export { CreateInvoiceDetail } from './CreateInvoiceDetail';
export { PaymentCash } from './PaymentCash';
export { PDFViewScreen } from './PDFViewScreen';

// The map screens bring the map and the bottom-sheet libraries: they load when first opened.
export const Location = lazyScreen(() => import('./Location').then((m) => m.Location));
export const AllJobsTabView = lazyScreen(() =>
  import('./AllJobs/AllJobsTabView').then((m) => m.AllJobsTabView),
);
export const RNMapBoxNavigation = lazyScreen(() =>
  import('./RNMapBoxNavigation').then((m) => m.RNMapBoxNavigation),
);
