import { Dimensions, StatusBar } from 'react-native';

import { configureStore } from '@/store/store';

/** The window height left under the status bar and the notch. */
export function ActualHEIGHT(): number {
  return (
    Dimensions.get('window').height -
    (StatusBar.currentHeight ?? 0) -
    configureStore.getState().App.notch
  );
}
