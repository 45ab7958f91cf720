export { Location } from './Location';
export { JobDetails } from './JobDetails';
export { JobDetailsById } from './JobDetailsById';
export { JobNotificationDetail } from './JobNotificationDetail';
export { DrawerStack } from './Home/DrawerStack';
export { Home } from './Home';
export { Login } from './Login';
export { RNMapBoxNavigation } from './RNMapBoxNavigation';
export { Team } from './Team';
export { CreateInvoice } from './CreateInvoice';
export { CreateInvoiceDetail } from './CreateInvoiceDetail';
export { PaymentCash } from './PaymentCash';
export { PDFViewScreen } from './PDFViewScreen';

