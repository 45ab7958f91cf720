// The icon sets import expo-font statically; the app's own fonts reach it through this module, so
// that a lazy import never targets a module that other chunks carry.
export { loadAsync } from 'expo-font';
