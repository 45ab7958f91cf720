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
