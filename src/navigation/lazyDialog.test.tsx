/*
 * Checks that a lazily loaded dialog obeys its handle before its code has arrived and recovers
 * from a failed load. A small probe dialog stands behind a loader whose promises the test settles
 * by hand, so calls can be placed before, between and after the loads.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import type { ModalHandle } from '@/components/ui/RNModal';

import { lazyDialog } from './lazyDialog';

// A dialog that shows its text while open.
function ProbeDialog({ ref, text }: { ref?: Ref<ModalHandle>; text: string }) {
  const [open, setOpen] = useState(false);
  // Offers the same two calls as a real dialog, since the lazy wrapper passes its owner's requests
  // on through this handle.
  useImperativeHandle(ref, () => ({
    showModal: () => setOpen(true),
    closeModal: () => setOpen(false),
  }));
  return open ? <Text>{text}</Text> : null;
}

/** A dialog module that arrives, or fails, when the test says. */
function slowModule() {
  // Gets one entry per call of `load`, in order, so `answers[1]` exists only after a second load
  // has been asked for.
  const answers: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ ProbeDialog: typeof ProbeDialog }>((resolve, reject) =>
        answers.push({
          resolve: () => resolve({ ProbeDialog }),
          reject: () => reject(new Error()),
        }),
      ),
  );
  return { load, answers };
}

describe('lazyDialog', () => {
  // Only the last call counts: opening and then closing leaves nothing wanted when the code
  // arrives, so the dialog stays closed.
  it.each([
    { asked: ['showModal'], shown: true },
    { asked: ['showModal', 'closeModal'], shown: false },
    { asked: ['closeModal', 'showModal'], shown: true },
  ] as const)(
    'carries out the last of $asked asked before its code is in',
    async ({ asked, shown }) => {
      const { load, answers } = slowModule();
      const Dialog = lazyDialog(load, 'ProbeDialog');
      const handle = createRef<ModalHandle>();
      await renderAsync(<Dialog ref={handle} text="Pick a day" />);
      for (const call of asked) act(() => handle.current?.[call]());
      expect(screen.queryByText('Pick a day')).toBeNull();
      await act(async () => answers[0].resolve());
      expect(screen.queryByText('Pick a day') !== null).toBe(shown);
      // Opening joins a load already under way instead of starting another.
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('draws nothing when its code cannot load, and loads it again on the next open', async () => {
    const { load, answers } = slowModule();
    const Dialog = lazyDialog(load, 'ProbeDialog');
    const handle = createRef<ModalHandle>();
    await renderAsync(<Dialog ref={handle} text="Update" />);
    // No open was asked for, so this load was started by the wrapper itself after its first draw;
    // its failure is swallowed and nothing is thrown into the tree.
    await act(async () => answers[0].reject());
    expect(screen.queryByText('Update')).toBeNull();
    // With no dialog mounted yet, the open is remembered and a second load begins; the dialog
    // shows once that one succeeds.
    act(() => handle.current?.showModal());
    await act(async () => answers[1].resolve());
    expect(screen.getByText('Update')).toBeTruthy();
  });
});
