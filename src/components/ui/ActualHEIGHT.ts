import { Dimensions, StatusBar } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/types';

/** The window height left under the status bar and a notch of the given height. */
export function ActualHEIGHT(notch: number): number {
  return Dimensions.get('window').height - (StatusBar.currentHeight ?? 0) - notch;
}

/** ActualHEIGHT under the notch the app has measured. */
export function useActualHeight(): number {
  return ActualHEIGHT(useSelector((state: RootState) => state.App.notch));
}
