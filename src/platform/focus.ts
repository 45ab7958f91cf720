/** A touch leaves no focus on a native control: nothing to release. */
export function releasePointerFocus(): void {}
