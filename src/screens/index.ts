import { PlaceholderScreen } from './Placeholder';

export { Location } from './Location';
export { JobDetails } from './JobDetails';
export { JobDetailsById } from './JobDetailsById';
export { JobNotificationDetail } from './JobNotificationDetail';
export { DrawerStack } from './Home/DrawerStack';
export { Home } from './Home';
export { Login } from './Login';
export { RNMapBoxNavigation } from './RNMapBoxNavigation';
export { Team } from './Team';

export const PaymentCash = PlaceholderScreen;
export const PDFViewScreen = PlaceholderScreen;
export const CreateInvoice = PlaceholderScreen;
export const CreateInvoiceDetail = PlaceholderScreen;
