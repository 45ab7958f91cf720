import { Dimensions } from 'react-native';

import { layoutWidth } from '@/platform/layout';

// Sizes are written for a 350-unit-wide phone and scale with the width the app is laid out for
// (react-native-size-matters' rule, which cannot be told about the browser's phone column).
const GUIDELINE_WIDTH = 350;

function shortSide(): number {
  return Math.min(layoutWidth(), Dimensions.get('window').height);
}

export function scale(size: number): number {
  return (shortSide() / GUIDELINE_WIDTH) * size;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
