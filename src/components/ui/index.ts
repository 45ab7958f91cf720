export { ActualHEIGHT, useActualHeight } from './ActualHEIGHT';
export { Button } from './Button';
export { FontFamily } from './FontFamily';
export { RNDropDownPicker } from './RNDropDownPicker';
export { RNFlatListMemo } from './RNFlatList';
export { RNModal } from './RNModal';
export { SafeAreaProvider } from './SafeAreaProvider';
export { VectorIcons } from './VectorIcons';
