// The single weight the app uses; importing the package root would bundle every weight.
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';

export const FontFamily = 'FiraSans-Regular';

/** The fonts to load at start-up (expo-font's useFonts). */
export const appFonts = { [FontFamily]: FiraSans_400Regular };
