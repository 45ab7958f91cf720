import { PlaceholderScreen } from './Placeholder';

export { DrawerStack } from './Home/DrawerStack';
export { Home } from './Home';
export { JobDetails } from './JobDetails';
export { JobDetailsById } from './JobDetailsById';
export { JobNotificationDetail } from './JobNotificationDetail';
export { Login } from './Login';
export { Team } from './Team';

export const Location = PlaceholderScreen;
export const RNMapBoxNavigation = PlaceholderScreen;
export const PaymentCash = PlaceholderScreen;
export const PDFViewScreen = PlaceholderScreen;
export const MorningJobs = PlaceholderScreen;
export const CreateInvoice = PlaceholderScreen;
export const CreateInvoiceDetail = PlaceholderScreen;
