export {
  BottomSheetModal,
  BottomSheetModal as BottomSheetModalRef,
  JobDescription,
  JobItem,
} from './JobBottomSheet';
export { LocationPermissionErrModal } from './LocationPermissionErrModal';
export { renderStatus } from './renderStatus';
