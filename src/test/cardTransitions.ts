import { act } from '@testing-library/react-native';

/**
 * Listeners for a test's stack navigator (`screenListeners`), and a wait for a screen's card to
 * have finished opening. A card moves in a few frames after the navigation that asked for it,
 * and the stack's last updates of that move land then: a test waits for them inside act. Each
 * wait takes one finished opening of that card, whether it ended before the wait or after.
 */
export function cardTransitions() {
  const opened = new Map<string, number>();
  const taken = new Map<string, number>();
  const waiting = new Map<string, () => void>();

  const screenListeners = ({ route }: { route: { name: string } }) => ({
    transitionEnd: (event: { data: { closing: boolean } }) => {
      if (event.data.closing) return;
      opened.set(route.name, (opened.get(route.name) ?? 0) + 1);
      waiting.get(route.name)?.();
    },
  });

  const untilOpened = (name: string) =>
    act(async () => {
      if ((opened.get(name) ?? 0) <= (taken.get(name) ?? 0)) {
        await new Promise<void>((resolve) => waiting.set(name, resolve));
        waiting.delete(name);
      }
      taken.set(name, (taken.get(name) ?? 0) + 1);
    });

  return { screenListeners, untilOpened };
}
