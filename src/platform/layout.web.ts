import { Dimensions } from 'react-native';

/** A desktop browser shows the app in a phone-wide column; sizes scale to that column. */
export const PHONE_COLUMN_WIDTH = 440;

export function layoutWidth(): number {
  return Math.min(Dimensions.get('window').width, PHONE_COLUMN_WIDTH);
}
