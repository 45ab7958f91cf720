/**
 * A memo keyed by a style (the compiled styles and style lists the callers keep) and a string:
 * what is worked out from the same style and key is handed back as the same object, so that the
 * browser's elements work out their classes once for it.
 */
export function styleMemo<T>(): (style: unknown, key: string, make: () => T) => T {
  const made = new WeakMap<object, Map<string, T>>();
  const unstyled = {};
  return (style, key, make) => {
    const owner = typeof style === 'object' && style !== null ? style : unstyled;
    let forStyle = made.get(owner);
    if (!forStyle) {
      forStyle = new Map();
      made.set(owner, forStyle);
    }
    let kept = forStyle.get(key);
    if (kept === undefined) {
      kept = make();
      forStyle.set(key, kept);
    }
    return kept;
  };
}
