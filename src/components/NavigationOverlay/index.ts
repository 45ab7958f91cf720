export { AnimatedMapBoxNavigation } from './AnimatedMapBoxNavigation';
export { MapBoxBottomSheetModal } from './MapBoxBottomSheetModal';
