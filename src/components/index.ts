export { CommonHeader } from './CommonHeader';
export { RNTextInput } from './RNTextInput';
export { SearchBar } from './SearchBar';
// The job sheet itself (`BottomSheetModalRef`) is imported from '@/components/JobBottomSheet' by
// the map screens only, so the bottom-sheet library loads with them and not at start.
export { LocationPermissionErrModal } from './JobBottomSheet/LocationPermissionErrModal';
