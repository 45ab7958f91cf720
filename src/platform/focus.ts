/** A touch leaves no focus on a native control: nothing to release. */
export function releasePointerFocus(): void {}

/** What a mouse press hands its handler. */
export interface PointerPress {
  button: number;
  currentTarget: unknown;
  preventDefault: () => void;
}

/** A touch moves no focus on a native control: nothing to hold off. */
export function keepPointerFocusOff(_event: PointerPress): void {}
