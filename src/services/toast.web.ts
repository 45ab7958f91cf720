import { TOAST_DURATIONS, type ToastOptions } from './toastOptions';

export type { ToastDuration, ToastOptions, ToastPosition } from './toastOptions';

// The browser fades the toast in and out itself (an opacity animation runs off the main
// thread): a toast drawn and animated by React, or stepped from animation frames, would cost
// the page work on every frame of the fade. The fades are CSS keyframes, written once: the
// toast's styles and its fade are set as one text, read with the frame's other styles.
const FADE_MS = 200;
const SHOWN_OPACITY = 0.8;
const FADE_IN = 'app-toast-in';
const FADE_OUT = 'app-toast-out';

let fades: HTMLStyleElement | null = null;

function writeFades(): void {
  if (fades?.isConnected) return;
  const rules = document.createElement('style');
  fades = rules;
  rules.textContent =
    `@keyframes ${FADE_IN}{from{opacity:0}to{opacity:${SHOWN_OPACITY}}}` +
    `@keyframes ${FADE_OUT}{from{opacity:${SHOWN_OPACITY}}to{opacity:0}}`;
  document.head.appendChild(rules);
}

const FRAME_STYLE =
  'position:fixed;left:0;right:0;display:flex;justify-content:center;pointer-events:none;z-index:10000;';
const PLACES = { bottom: 'bottom:20px;', center: 'top:50%;transform:translateY(-50%);' };
const TOAST_STYLE =
  'max-width:80%;padding:10px;border-radius:5px;background-color:#000;color:#fff;' +
  'font:16px system-ui,sans-serif;text-align:center;box-shadow:0 5px 6px rgba(0,0,0,0.8);';

/** The toast's style while it fades to an opacity it then keeps. */
function fading(name: string, to: number, easing: string): string {
  return `${TOAST_STYLE}opacity:${to};animation:${name} ${FADE_MS}ms ${easing};`;
}

/** The one way the app shows a toast. Long at the bottom unless told otherwise. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const { duration = 'long', position = 'bottom' } = options;
  writeFades();
  const frame = document.createElement('div');
  frame.style.cssText = FRAME_STYLE + PLACES[position];
  const toast = document.createElement('div');
  // Starts in the frame that first draws it: no frame is asked for to begin the fade.
  toast.style.cssText = fading(FADE_IN, SHOWN_OPACITY, 'ease-out');
  toast.setAttribute('role', 'alert');
  toast.textContent = message;
  frame.appendChild(toast);
  document.body.appendChild(frame);
  setTimeout(() => {
    toast.style.cssText = fading(FADE_OUT, 0, 'ease-in');
    setTimeout(() => frame.remove(), FADE_MS);
  }, TOAST_DURATIONS[duration]);
}
