import type { PointerPress } from './focus';

/**
 * A mouse press focuses the button it lands on. When the press then disables that button
 * (it shows a spinner while its request runs), the browser drops the focus and React tries
 * to put it back, laying the whole page out within the press. A pointer press therefore
 * leaves no focus behind; a button reached from the keyboard keeps it.
 */
export function releasePointerFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLButtonElement && !focused.matches(':focus-visible')) focused.blur();
}

/**
 * A mouse press on a button moves no focus to it: the focus and the blur after the press would
 * each lay the page out and redraw. What had the focus loses it, as when the button took it.
 */
export function keepPointerFocusOff(event: PointerPress): void {
  if (event.button !== 0) return;
  event.preventDefault();
  const focused = document.activeElement;
  const pressed = event.currentTarget;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (pressed instanceof Node && pressed.contains(focused)) return;
  focused.blur();
}
