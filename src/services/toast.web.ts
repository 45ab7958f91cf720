import { TOAST_DURATIONS, type ToastOptions } from './toastOptions';

export type { ToastDuration, ToastOptions, ToastPosition } from './toastOptions';

// The browser fades the toast in and out itself (an opacity animation runs off the main
// thread): a toast drawn and animated by React, or stepped from animation frames, would cost
// the page work on every frame of the fade.
const FADE_MS = 200;
const SHOWN_OPACITY = 0.8;

/** Fades the toast between two opacities; where nothing animates it simply takes the last one. */
function fade(toast: HTMLElement, from: number, to: number, easing: string): void {
  toast.style.opacity = String(to);
  if (typeof toast.animate === 'function') {
    toast.animate([{ opacity: from }, { opacity: to }], { duration: FADE_MS, easing });
  }
}

function styled(element: HTMLElement, style: Partial<CSSStyleDeclaration>): HTMLElement {
  Object.assign(element.style, style);
  return element;
}

/** The one way the app shows a toast. Long at the bottom unless told otherwise. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const { duration = 'long', position = 'bottom' } = options;
  const frame = styled(document.createElement('div'), {
    position: 'fixed',
    left: '0',
    right: '0',
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: '10000',
    ...(position === 'center' ? { top: '50%', transform: 'translateY(-50%)' } : { bottom: '20px' }),
  });
  const toast = styled(document.createElement('div'), {
    maxWidth: '80%',
    padding: '10px',
    borderRadius: '5px',
    backgroundColor: '#000',
    color: '#fff',
    font: '16px system-ui, sans-serif',
    textAlign: 'center',
    boxShadow: '0 5px 6px rgba(0, 0, 0, 0.8)',
  });
  toast.setAttribute('role', 'alert');
  toast.textContent = message;
  frame.appendChild(toast);
  document.body.appendChild(frame);
  // Starts in the frame that first draws it: no frame is asked for to begin the fade.
  fade(toast, 0, SHOWN_OPACITY, 'ease-out');
  setTimeout(() => {
    fade(toast, SHOWN_OPACITY, 0, 'ease-in');
    setTimeout(() => frame.remove(), FADE_MS);
  }, TOAST_DURATIONS[duration]);
}
