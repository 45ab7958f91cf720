// Every thunk and creator the screens use, from one place. The MapBox creators stay in their own module.
export { setNotch, setOffline } from './appActions';
export { LogOut, LoginAction, signOut } from './authActions';
export {
  getCompletedJobs,
  getConfirmedJobs,
  getMoreCompletedJobs,
  getMoreConfirmedJobs,
  getMorePendingJobs,
  getPendingJobs,
  refreshCompletedPage,
  refreshConfirmedPage,
  refreshPendingPage,
  setCompletedJobs,
  setConfirmedJobs,
  setFilteredCompleted,
  setFilteredConfirmed,
  setFilteredPending,
  setPendingJobs,
  setSearchValue,
  updatePageType,
} from './jobListActions';
export {
  acceptJob,
  changeJobStatus,
  completeJob,
  declineJob,
  dispatchJob,
  failJob,
  makeItPendingAgain,
  startJob,
  updatePrice,
} from './jobStatusActions';
export {
  getJobDetails,
  getMarkedJobs,
  setFilteredItem,
  setFilteredJobs,
  setJobItemDetails,
  setMarkedDates,
  updateDateSelected,
  updateTimeSlot,
} from './dayActions';
export {
  getJobs,
  getPayments,
  makePayment,
  openPaymentsDay,
  setCalendarePaymentDate,
  setPaymentItem,
  setTokenInStore,
  updateLocation,
  updateLocationInStore,
  updateToken,
} from './paymentActions';
