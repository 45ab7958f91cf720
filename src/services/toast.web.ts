import { afterStartup } from './afterStartup';
import { TOAST_DURATIONS, type ToastOptions, type ToastPosition } from './toastOptions';

export type { ToastDuration, ToastOptions, ToastPosition } from './toastOptions';

// The browser fades the toast in and out itself (an opacity animation runs off the main
// thread): a toast drawn and animated by React, or stepped from animation frames, would cost
// the page work on every frame of the fade. Its whole life, fade in, stay and fade out, is one
// CSS animation written once per duration: the page works only where an animation starts or
// ends, and that end then comes long after the tap that showed the toast.
const FADE_MS = 200;
const SHOWN_OPACITY = 0.8;
const FONT = '16px system-ui,sans-serif';

const STAYS = [...new Set(Object.values(TOAST_DURATIONS))];
const lifeOf = (stayMs: number) => `app-toast-${stayMs}`;
const lifeClass = (stayMs: number) => `app-toast-life-${stayMs}`;
const frameClass = (position: ToastPosition) => `app-toast-frame app-toast-${position}`;
const toastClass = (stayMs: number) => `app-toast ${lifeClass(stayMs)}`;

/** Fades in over FADE_MS, stays, and fades out over FADE_MS once `stayMs` have passed. */
function lifeRules(stayMs: number): string {
  const whole = stayMs + FADE_MS;
  const at = (ms: number) => `${((ms / whole) * 100).toFixed(4)}%`;
  return (
    `@keyframes ${lifeOf(stayMs)}{` +
    `0%{opacity:0;animation-timing-function:ease-out}` +
    `${at(FADE_MS)}{opacity:${SHOWN_OPACITY};animation-timing-function:linear}` +
    `${at(stayMs)}{opacity:${SHOWN_OPACITY};animation-timing-function:ease-in}` +
    `100%{opacity:0}}` +
    `.${lifeClass(stayMs)}{animation:${lifeOf(stayMs)} ${whole}ms linear forwards}`
  );
}

// The toast's look as rules of the sheet, not inline styles: a style text is parsed again for
// every toast, inside the task that applies the server's answer.
const LOOK =
  '.app-toast-frame{position:fixed;left:0;right:0;display:flex;justify-content:center;' +
  'pointer-events:none;z-index:10000}' +
  '.app-toast-bottom{bottom:20px}' +
  '.app-toast-center{top:50%;transform:translateY(-50%)}' +
  '.app-toast{max-width:80%;padding:10px;border-radius:5px;background-color:#000;color:#fff;' +
  `font:${FONT};text-align:center;box-shadow:0 5px 6px rgba(0,0,0,0.8);` +
  'opacity:0}';

let sheet: HTMLStyleElement | null = null;

function writeSheet(): void {
  if (sheet?.isConnected) return;
  const rules = document.createElement('style');
  sheet = rules;
  rules.textContent = LOOK + STAYS.map(lifeRules).join('');
  document.head.appendChild(rules);
}

/**
 * The toast's font is a system font the screens do not draw: the frame that shows the first
 * toast asked the system for it and shaped its text from cold (about 2.5 ms at 4x throttle, in
 * the answer to the driver's first tap). Looked up once the first screen has settled instead.
 */
function lookUpFont(): void {
  if (typeof OffscreenCanvas === 'undefined') return;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return;
  context.font = FONT;
  context.measureText('Job');
}

// Written while the page is still empty: a new sheet later makes the page check every drawn
// element against it, inside the frame that shows the first toast after a tap.
if (typeof document !== 'undefined') {
  writeSheet();
  afterStartup(lookUpFont);
}

// Two toasts at one place would be drawn over each other and neither could be read.
let shown: HTMLElement | null = null;

/**
 * The one way the app shows a toast. Long at the bottom unless told otherwise. A new one takes
 * the place of the one still shown.
 */
export function showToast(message: string, options: ToastOptions = {}): void {
  const { duration = 'long', position = 'bottom' } = options;
  writeSheet();
  shown?.remove();
  const stayMs = TOAST_DURATIONS[duration];
  const frame = document.createElement('div');
  shown = frame;
  frame.className = frameClass(position);
  const toast = document.createElement('div');
  // Starts in the frame that first draws it: no frame is asked for to begin the fade.
  toast.className = toastClass(stayMs);
  toast.setAttribute('role', 'alert');
  toast.textContent = message;
  frame.appendChild(toast);
  document.body.appendChild(frame);
  setTimeout(() => {
    frame.remove();
    if (shown === frame) shown = null;
  }, stayMs + FADE_MS);
}
