import { JSDOM } from 'jsdom';

// The app's tests run without a page; the toast gets one of its own.
let showToast: (typeof import('./toast.web'))['showToast'];

beforeAll(async () => {
  globalThis.document = new JSDOM('<!doctype html><head></head><body></body>').window.document;
  ({ showToast } = await import('./toast.web'));
});

const alerts = () => Array.from(document.querySelectorAll('[role="alert"]'));

/** The rules of the toast's sheet that name one of these classes. */
function rulesFor(element: Element): string[] {
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  return Array.from(element.classList).map(
    (name) =>
      rules.find((rule) => rule.cssText.startsWith(`.${name} `))?.cssText ?? `none: ${name}`,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the browser toast', () => {
  it.each([
    { options: {}, place: 'bottom:', life: 'app-toast-3500 3700ms' },
    { options: { position: 'center' as const }, place: 'top: 50%', life: 'app-toast-3500 3700ms' },
    { options: { duration: 'short' as const }, place: 'bottom:', life: 'app-toast-2000 2200ms' },
  ])('is drawn from prepared rules: $options', ({ options, place, life }) => {
    showToast('Job has been dispatched successfully', options);

    const [toast] = alerts();
    expect(toast.textContent).toBe('Job has been dispatched successfully');
    // A class without its rule would draw the text unstyled, at the top of the page.
    const rules = [...rulesFor(toast), ...rulesFor(toast.parentElement as Element)].join('\n');
    expect(rules).not.toMatch(/^none:/m);
    expect(rules).toContain(life);
    expect(rules).toContain(place);
    expect(rules).toContain('position: fixed');
  });

  it('takes the place of the one shown, and goes once its life is over', () => {
    showToast('Job has been dispatched successfully');
    jest.advanceTimersByTime(1000);
    showToast('Job has been started successfully');

    expect(alerts().map((toast) => toast.textContent)).toEqual([
      'Job has been started successfully',
    ]);
    // The first one's timer must not take the second one away.
    jest.advanceTimersByTime(2700);
    expect(alerts()).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(alerts()).toHaveLength(0);
  });
});
