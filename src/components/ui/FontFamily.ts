// The single weight the app uses; importing the package root would bundle every weight.
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';

export const FontFamily = 'FiraSans-Regular';

/** Loads the app's font; text shows in the system face until then. */
export async function loadAppFonts(): Promise<void> {
  const { loadAsync } = await import('expo-font');
  await loadAsync({ [FontFamily]: FiraSans_400Regular });
}
