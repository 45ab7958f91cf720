import { PlaceholderScreen } from './Placeholder';

export { CreateInvoice } from './CreateInvoice';
export { CreateInvoiceDetail } from './CreateInvoiceDetail';
export { Login } from './Login';
export { PaymentCash } from './PaymentCash';
export { PDFViewScreen } from './PDFViewScreen';

export const Home = PlaceholderScreen;
export const Location = PlaceholderScreen;
export const JobDetails = PlaceholderScreen;
export const JobNotificationDetail = PlaceholderScreen;
export const JobDetailsById = PlaceholderScreen;
export const RNMapBoxNavigation = PlaceholderScreen;
export const MorningJobs = PlaceholderScreen;
