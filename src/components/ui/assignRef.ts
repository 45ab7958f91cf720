import type { Ref } from 'react';

/** Hands a drawn node on to a ref the caller gave, whichever kind of ref it is. */
export function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
