import { createContext, lazy, useContext, type ComponentType } from 'react';

/** Counts the driver's tries to load the screens; the navigators' failure boundary raises it. */
export const ScreenLoadAttempt = createContext(0);

/**
 * A screen whose module loads the first time it is shown, in a chunk of its own on the web.
 * The module exports the screen under `name`; a Suspense boundary above it (the navigators'
 * `lazyScreenLayout`) shows meanwhile. A load that failed (a browser that lost its connection)
 * is tried afresh with the next attempt.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  let failedAttempt: number | null = null;
  const create = (attempt: number) =>
    lazy<ComponentType<P>>(async () => {
      try {
        const screen: ComponentType<P> = (await load())[name];
        return { default: screen };
      } catch (error) {
        failedAttempt = attempt;
        throw error;
      }
    });
  let Loaded = create(0);

  function LazyScreen(props: P) {
    const attempt = useContext(ScreenLoadAttempt);
    if (failedAttempt !== null && failedAttempt !== attempt) {
      failedAttempt = null;
      Loaded = create(attempt);
    }
    return <Loaded {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
