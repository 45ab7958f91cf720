import { PlaceholderScreen } from './Placeholder';

export { Location } from './Location';
export { Login } from './Login';
export { RNMapBoxNavigation } from './RNMapBoxNavigation';

export const Home = PlaceholderScreen;
export const JobDetails = PlaceholderScreen;
export const JobNotificationDetail = PlaceholderScreen;
export const JobDetailsById = PlaceholderScreen;
export const PaymentCash = PlaceholderScreen;
export const PDFViewScreen = PlaceholderScreen;
export const CreateInvoice = PlaceholderScreen;
export const CreateInvoiceDetail = PlaceholderScreen;
