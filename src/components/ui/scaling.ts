// Sizes written for a ~350-unit-wide phone, scaled to the device's width.
export { moderateScale, scale } from 'react-native-size-matters';
