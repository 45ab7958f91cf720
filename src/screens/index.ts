// Route names to screens. Login loads with the app; every signed-in screen loads the first time
// it is shown, in a chunk of its own on the web, so that the libraries behind those screens
// (maps, calendars, PDF) are never in the way of the login form. A new signed-in screen is a
// module src/screens/<Name>/index.tsx exporting <Name>, added here with lazyScreen; importing
// it directly from app code would load it with the app again.
import { lazyScreen } from './lazyScreen';

export { Login } from './Login';

// The board; a signed-in start asks for it at once, beside the signed-in stack.
export const DrawerStack = lazyScreen(() => import('./Home/DrawerStack'), 'DrawerStack');
export const Location = lazyScreen(() => import('./Location'), 'Location');
export const JobDetails = lazyScreen(() => import('./JobDetails'), 'JobDetails');
export const JobNotificationDetail = lazyScreen(
  () => import('./JobNotificationDetail'),
  'JobNotificationDetail',
);
export const JobDetailsById = lazyScreen(() => import('./JobDetailsById'), 'JobDetailsById');
export const RNMapBoxNavigation = lazyScreen(
  () => import('./RNMapBoxNavigation'),
  'RNMapBoxNavigation',
);
export const PaymentCash = lazyScreen(() => import('./PaymentCash'), 'PaymentCash');
export const PDFViewScreen = lazyScreen(() => import('./PDFViewScreen'), 'PDFViewScreen');
// The morning list lives in the all-jobs screen's module: both load with one chunk.
export const MorningJobs = lazyScreen(() => import('./AllJobs/AllJobsTabView'), 'MorningJobs');
export const CreateInvoice = lazyScreen(() => import('./CreateInvoice'), 'CreateInvoice');
export const CreateInvoiceDetail = lazyScreen(
  () => import('./CreateInvoiceDetail'),
  'CreateInvoiceDetail',
);
export const Team = lazyScreen(() => import('./Team'), 'Team');
export const AllJobsTabView = lazyScreen(
  () => import('./AllJobs/AllJobsTabView'),
  'AllJobsTabView',
);
