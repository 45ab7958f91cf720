// The single weight the app uses; importing the package root would bundle every weight.
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';

import { NAVIGATION_FONT } from '@/navigation-engine/constants/NavigationIcons';

export const FontFamily = 'FiraSans-Regular';

/** Loads the app's fonts (the icon font holds the navigation glyphs); text shows in the system
 * face until then. */
export async function loadAppFonts(): Promise<void> {
  const { loadAsync } = await import('./fontLoader');
  await loadAsync({
    [FontFamily]: FiraSans_400Regular,
    [NAVIGATION_FONT]: require('../../Assets/fonts/Navigation.ttf'),
  });
}
