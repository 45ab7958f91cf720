import { TOAST_DURATIONS, type ToastOptions } from './toastOptions';

export type { ToastDuration, ToastOptions, ToastPosition } from './toastOptions';

// The browser fades the toast in and out itself (an opacity animation runs off the main
// thread): a toast drawn and animated by React, or stepped from animation frames, would cost
// the page work on every frame of the fade. Its whole life, fade in, stay and fade out, is one
// CSS animation written once per duration: the page works only where an animation starts or
// ends, and that end then comes long after the tap that showed the toast.
const FADE_MS = 200;
const SHOWN_OPACITY = 0.8;

const lifeOf = (stayMs: number) => `app-toast-${stayMs}`;

let fades: HTMLStyleElement | null = null;

/** Fades in over FADE_MS, stays, and fades out over FADE_MS once `stayMs` have passed. */
function lifeKeyframes(stayMs: number): string {
  const whole = stayMs + FADE_MS;
  const at = (ms: number) => `${((ms / whole) * 100).toFixed(4)}%`;
  return (
    `@keyframes ${lifeOf(stayMs)}{` +
    `0%{opacity:0;animation-timing-function:ease-out}` +
    `${at(FADE_MS)}{opacity:${SHOWN_OPACITY};animation-timing-function:linear}` +
    `${at(stayMs)}{opacity:${SHOWN_OPACITY};animation-timing-function:ease-in}` +
    `100%{opacity:0}}`
  );
}

function writeFades(): void {
  if (fades?.isConnected) return;
  const rules = document.createElement('style');
  fades = rules;
  rules.textContent = [...new Set(Object.values(TOAST_DURATIONS))].map(lifeKeyframes).join('');
  document.head.appendChild(rules);
}

// Written while the page is still empty: a new sheet later makes the page check every drawn
// element against it, inside the frame that shows the first toast after a tap.
if (typeof document !== 'undefined') writeFades();

const FRAME_STYLE =
  'position:fixed;left:0;right:0;display:flex;justify-content:center;pointer-events:none;z-index:10000;';
const PLACES = { bottom: 'bottom:20px;', center: 'top:50%;transform:translateY(-50%);' };
const TOAST_STYLE =
  'max-width:80%;padding:10px;border-radius:5px;background-color:#000;color:#fff;' +
  'font:16px system-ui,sans-serif;text-align:center;box-shadow:0 5px 6px rgba(0,0,0,0.8);';

// Two toasts at one place would be drawn over each other and neither could be read.
let shown: HTMLElement | null = null;

/**
 * The one way the app shows a toast. Long at the bottom unless told otherwise. A new one takes
 * the place of the one still shown.
 */
export function showToast(message: string, options: ToastOptions = {}): void {
  const { duration = 'long', position = 'bottom' } = options;
  writeFades();
  shown?.remove();
  const frame = document.createElement('div');
  shown = frame;
  frame.style.cssText = FRAME_STYLE + PLACES[position];
  const toast = document.createElement('div');
  const stayMs = TOAST_DURATIONS[duration];
  // Starts in the frame that first draws it: no frame is asked for to begin the fade.
  toast.style.cssText = `${TOAST_STYLE}opacity:0;animation:${lifeOf(stayMs)} ${stayMs + FADE_MS}ms linear forwards;`;
  toast.setAttribute('role', 'alert');
  toast.textContent = message;
  frame.appendChild(toast);
  document.body.appendChild(frame);
  setTimeout(() => {
    frame.remove();
    if (shown === frame) shown = null;
  }, stayMs + FADE_MS);
}
