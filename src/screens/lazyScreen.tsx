import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';

/** Shown while a screen's module loads. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen.loading">
      <ActivityIndicator size="large" color={Colors().activeTabBackgroundColor} />
    </View>
  );
}

/**
 * A module's export, loaded once: calls while it loads share the load, and a load that failed
 * (a browser that lost its connection) is tried again on the next call. `loaded` is the export
 * once it is in.
 */
export function loadOnce<T>(load: () => Promise<T>): {
  start: () => Promise<T>;
  loaded: () => T | null;
} {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const start = () =>
    (loading ??= load().then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return { start, loaded: () => value };
}

export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen whose module loads the first time it is shown (or when preloaded), in a chunk of its
 * own on the web. The module exports the screen under `name`. A load that failed (a browser that
 * lost its connection) goes to the navigators' failure boundary, whose Try Again draws the screen
 * afresh and so loads it again.
 *
 * The screen waits with its own spinner and is drawn by a state change once its module is in,
 * not by a Suspense retry: a retry's draw is cut into slices and started again by any other
 * update in between, and a board drawn that way took several starts before its first card.
 */
/** A lazily loaded screen, and a way to have its module in before it is first drawn. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends string>(
  load: () => Promise<M>,
  name: K,
  // What shows meanwhile: a screen's spinner, or nothing for a part drawn over the screens.
  waiting: ReactElement | null = <ScreenLoading />,
): LazyScreen<PropsOf<M[K]>> {
  // Inside, a screen is any component; its own props type is handed back to the navigators.
  type Screen = ComponentType<object>;
  const { start, loaded } = loadOnce(() => load().then((module) => module[name] as Screen));

  function LazyScreen(props: object) {
    const [Loaded, setLoaded] = useState<Screen | null>(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      start().then(
        (screen) => live && setLoaded(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
      // Only the first draw decides whether to wait for the module.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (Loaded) return <Loaded {...props} />;
    if (failure) throw failure.error;
    return waiting;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  // A preloaded screen draws at once when it is first shown, with no spinner in between.
  return Object.assign(LazyScreen as ComponentType<PropsOf<M[K]>>, {
    preload: () => start().then(() => undefined),
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
});
