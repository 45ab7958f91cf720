import { createContext, lazy, useContext, type ComponentType } from 'react';

/** Counts the driver's tries to load the screens; the navigators' failure boundary raises it. */
export const ScreenLoadAttempt = createContext(0);

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen whose module loads the first time it is shown, in a chunk of its own on the web.
 * The module exports the screen under `name`; a Suspense boundary above it (the navigators'
 * `lazyScreenLayout`) shows meanwhile. A load that failed (a browser that lost its connection)
 * is tried afresh with the next attempt.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  // Inside, a screen is any component; its own props type is handed back to the navigators.
  type Screen = ComponentType<object>;
  let failedAttempt: number | null = null;
  const create = (attempt: number) =>
    lazy<Screen>(async () => {
      try {
        return { default: (await load())[name] as Screen };
      } catch (error) {
        failedAttempt = attempt;
        throw error;
      }
    });
  let Loaded = create(0);

  function LazyScreen(props: object) {
    const attempt = useContext(ScreenLoadAttempt);
    if (failedAttempt !== null && failedAttempt !== attempt) {
      failedAttempt = null;
      Loaded = create(attempt);
    }
    return <Loaded {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as ComponentType<PropsOf<M[K]>>;
}
