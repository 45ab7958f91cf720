import { loadAsync as declareFonts, type FontSource } from 'expo-font';

// The icon sets import expo-font statically; the app's own fonts reach it through this module, so
// that a lazy import never targets a module that other chunks carry.
//
// A web export's page declares every face the app can load (`metro.fonts.js`), so expo-font, which
// finds them there, adds no rule: each rule it adds to its style element, and each move of that
// element to the end of the head (it moves it for every font it loads), makes the browser build
// every face of the element again, unloaded. The faces in use then load once more, and as they
// come in the page lays out all its text again (in a tab switch, frames of 30-40 ms of layout at
// 4x throttle). A face found declared is loaded here, so that its first text does not load it.
export async function loadAsync(fonts: Record<string, FontSource>): Promise<void> {
  await declareFonts(fonts);
  await Promise.all(
    Object.keys(fonts).map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`)),
  );
}
