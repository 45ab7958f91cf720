/*
 * Caps the layout width at the phone column, so a wide window still gives phone measures.
 */
import { Dimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './phoneColumn';

export function layoutWidth(): number {
  return Math.min(Dimensions.get('window').width, PHONE_COLUMN_WIDTH);
}
