import { Asset } from 'expo-asset';

import type { FaceName } from './reportPdfDrawing';

// Helvetica writes Western European text only. Arabic script comes from Noto Sans Arabic; other
// Latin letters, Greek and Cyrillic from the app's own Fira Sans. The drawing fetches a face only
// when the report's text needs it.
const FACES: Record<FaceName, number> = {
  'arabic-regular': require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  'arabic-bold': require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  'other-regular': require('@expo-google-fonts/fira-sans/400Regular/FiraSans_400Regular.ttf'),
  'other-bold': require('@expo-google-fonts/fira-sans/700Bold/FiraSans_700Bold.ttf'),
};

/** Where each face of the report lies in the web build, as full addresses. */
export function faceAddresses(): Record<FaceName, string> {
  const addresses = {} as Record<FaceName, string>;
  for (const [name, face] of Object.entries(FACES) as [FaceName, number][]) {
    addresses[name] = new URL(Asset.fromModule(face).uri, globalThis.location?.href).href;
  }
  return addresses;
}
