export { MapBoxBottomSheetModal } from './MapBoxBottomSheetModal';
export const AnimatedMapBoxNavigation = () => null;
