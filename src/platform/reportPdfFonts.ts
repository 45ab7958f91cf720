import { Asset } from 'expo-asset';

/** A face's file, as the bundler gives it. */
export type FontModule = number;

// Helvetica writes Western European text only. Arabic script comes from Noto Sans Arabic; other
// Latin letters, Greek and Cyrillic from the app's own Fira Sans. Both are fetched only by an
// export whose text needs them.
export const ARABIC_FACES: Record<'regular' | 'bold', FontModule> = {
  regular: require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  bold: require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
};

export const OTHER_FACES: Record<'regular' | 'bold', FontModule> = {
  regular: require('@expo-google-fonts/fira-sans/400Regular/FiraSans_400Regular.ttf'),
  bold: require('@expo-google-fonts/fira-sans/700Bold/FiraSans_700Bold.ttf'),
};

/** The bytes of a face shipped with the web build. */
export async function fontBytes(face: FontModule): Promise<ArrayBuffer> {
  const reply = await fetch(Asset.fromModule(face).uri);
  if (!reply.ok) throw new Error(`A font of the report answered ${reply.status}`);
  return reply.arrayBuffer();
}
