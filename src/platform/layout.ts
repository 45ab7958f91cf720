import { Dimensions } from 'react-native';

/** The width the app lays itself out for: the device's window. */
export function layoutWidth(): number {
  return Dimensions.get('window').width;
}
