// The single weight the app uses; importing the package root would bundle every weight.
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';

import { NAVIGATION_FONT } from '@/navigation-engine/constants/NavigationIcons';

export const FontFamily = 'FiraSans-Regular';

/** The fonts to load at start-up (expo-font's useFonts); the icon font holds the navigation glyphs. */
export const appFonts = {
  [FontFamily]: FiraSans_400Regular,
  [NAVIGATION_FONT]: require('../../Assets/fonts/Navigation.ttf'),
};
