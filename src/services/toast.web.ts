import { TOAST_DURATIONS, type ToastOptions } from './toastOptions';

export type { ToastDuration, ToastOptions, ToastPosition } from './toastOptions';

// The browser fades the toast in and out itself (CSS transitions): a toast drawn and animated
// by React would cost the page's main thread work on every frame of the fade.
const FADE_MS = 200;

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
    opacity: '0',
    transition: `opacity ${FADE_MS}ms ease-out`,
  });
  toast.setAttribute('role', 'alert');
  toast.textContent = message;
  frame.appendChild(toast);
  document.body.appendChild(frame);
  // Drawn once at opacity 0 first, so that the change to 0.8 is a transition.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      toast.style.opacity = '0.8';
    }),
  );
  setTimeout(() => {
    toast.style.opacity = '0';
    setTimeout(() => frame.remove(), FADE_MS);
  }, TOAST_DURATIONS[duration]);
}
