import { PlaceholderScreen } from './Placeholder';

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

export const Location = PlaceholderScreen;
export const RNMapBoxNavigation = PlaceholderScreen;
export const MorningJobs = PlaceholderScreen;
