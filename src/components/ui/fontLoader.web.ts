import { isLoaded, loadAsync as expoLoadAsync, type FontSource } from 'expo-font';

// The icon sets import expo-font statically; the app's own fonts reach it through this module, so
// that a lazy import never targets a module that other chunks carry.
//
// expo-font adds a face as a rule of its style element, and moves that element to the end of the
// head for every font it loads: each time, the browser builds every face of the element again,
// unloaded, loads the ones in use once more and, as they come in, lays out all the page's text
// again (in a tab switch, frames of 30-40 ms of layout at 4x throttle). A web export's page
// declares the icon sets' faces (`metro.fonts.js`), which expo-font finds there and leaves; they
// are loaded here, so that their first text does not load them. Any other face is added through
// the browser's font loading API, which leaves the element alone.

const added = new Map<string, Promise<void>>();

// The page's font set is a set of faces; the DOM types here leave out its set methods.
type FaceSet = FontFaceSet & Pick<Set<FontFace>, 'add' | 'delete'>;
const pageFaces = () => document.fonts as FaceSet;

function addFace(family: string, source: FontSource): Promise<void> {
  let face = added.get(family);
  if (!face) {
    const address = typeof source === 'string' ? source : null;
    if (!address) return expoLoadAsync(family, source);
    const font = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'auto' });
    pageFaces().add(font);
    face = font.load().then(
      () => undefined,
      (error: unknown) => {
        // A later call tries again (the browser may have been offline).
        pageFaces().delete(font);
        added.delete(family);
        throw error;
      },
    );
    added.set(family, face);
  }
  return face;
}

/** Loads each family's font: a face the page declares, or one added for it. */
export function loadAsync(fonts: Record<string, FontSource>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, source]) =>
      isLoaded(family)
        ? document.fonts.load(`1em ${JSON.stringify(family)}`).then(() => undefined)
        : addFace(family, source),
    ),
  ).then(() => undefined);
}
