import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The newest value, for the handlers of parts that skip redraws: a part drawn for an older
 * record of a job must still hand on the record the card shows now.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
