/*
 * Puts the decline and fail dialogs through the same steps, with the differences between them kept
 * in the `kind` branches. `openDialog` renders a dialog and hands back its ref, its handler mock
 * and the id that its testIDs start with; `show` then opens it through the ref. `show` has to come
 * before any lookup inside the sheet, because the form is drawn only while the sheet is shown.
 * `chooseReason` and `submit` press elements found under that id, and the handler mock records
 * what the form lets through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ModalHandle } from '@/components/ui/RNModal';
import { makeJob } from '@/test/jobFixtures';
import { renderWithStore, settle } from '@/test/storeHarness';

import { DeclineModal } from './DeclineModal';
import { FailModal } from './FailModal';

type Kind = 'decline' | 'fail';

function openDialog(
  kind: Kind,
  options: { job?: ReturnType<typeof makeJob> | null; busy?: boolean } = {},
) {
  const ref = createRef<ModalHandle>();
  const handler = jest.fn();
  // Only a missing `job` falls back to job 31. An explicit null is kept, which is how a test
  // renders a dialog with no job; `??` would replace that null too.
  const job = options.job === undefined ? makeJob(31) : options.job;
  const ui =
    kind === 'decline' ? (
      <DeclineModal ref={ref} selectedItem={job} handleDeclineJob={handler} />
    ) : (
      <FailModal ref={ref} jobItem={job} handleFailedJob={handler} />
    );
  // Each dialog is driven by a different flag of the Home state, so `busy: true` has to set the
  // one that belongs to the rendered kind.
  const busyFlag = kind === 'decline' ? 'declineJobLoading' : 'failedLoading';
  const harness = renderWithStore(ui, { Home: { [busyFlag]: options.busy ?? false } });
  return { ref, handler, harness, id: kind === 'decline' ? 'declineModal' : 'failModal' };
}

async function show(ref: React.RefObject<ModalHandle | null>) {
  // The ref is filled by the render, so this works only after `openDialog`. The async `act` lets
  // the state change from opening reach the tree before the test looks at it.
  await act(async () => ref.current?.showModal());
  await settle();
}

async function chooseReason(id: string, value: string) {
  // The list has to be open before a reason can be pressed. A reason's testID joins the dialog id
  // and the value, such as `declineModal.reason.no_need`.
  fireEvent.press(screen.getByTestId(`${id}.reason.picker`));
  await settle(2);
  fireEvent.press(screen.getByTestId(`${id}.reason.${value}`));
  await settle(2);
}

async function submit(id: string) {
  fireEvent.press(screen.getByTestId(`${id}.submit.button`));
  await settle(2);
}

describe('decline and fail dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The button titles differ by one letter, and `getByText` compares the whole string, so "Submit"
  // does not match "Submits".
  it.each([
    ['decline', 'Decline Reason', 'Submit'],
    ['fail', 'Fail Reason', 'Submits'],
  ] as const)('%s: titles, the job number and the four reasons', async (kind, title, button) => {
    const { ref, id } = openDialog(kind);
    await show(ref);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(`${id}.jobNumber`)).toHaveTextContent('#31');
    expect(screen.getByText(button)).toBeOnTheScreen();
    expect(screen.getByText('Reason')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${id}.reason.picker`));
    await settle(2);
    for (const label of ['No Answer', 'No Need', 'Wrong Service Ordered', 'Other']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('decline: the message waits for the first submit, leaves with a choice, and the note is optional', async () => {
    const { ref, handler, id } = openDialog('decline');
    await show(ref);
    // The form validates on submit, so opening it without a choice shows no message yet.
    expect(screen.queryByText('Select a reason')).toBeNull();

    await submit(id);
    expect(screen.getByText('Select a reason')).toBeOnTheScreen();
    expect(handler).not.toHaveBeenCalled();

    // After a failed submit the form checks again on every change, so the choice alone removes the
    // message without another press.
    await chooseReason(id, 'no_need');
    expect(screen.queryByText('Select a reason')).toBeNull();
    await submit(id);
    expect(handler).toHaveBeenCalledTimes(1);
    // A note that was never touched arrives as an empty string, the form's default, and not as
    // undefined.
    expect(handler).toHaveBeenCalledWith('no_need', '');

    // The mocked handler leaves the dialog open, so the reason chosen before is still held and
    // goes out again with the new note.
    fireEvent.changeText(screen.getByTestId(`${id}.notes.input`), 'Gate locked');
    await submit(id);
    expect(handler).toHaveBeenLastCalledWith('no_need', 'Gate locked');
  });

  it('fail: a reason with empty notes shows only " Enter some notes"; blanks pass as notes', async () => {
    const { ref, handler, id } = openDialog('fail');
    await show(ref);
    await submit(id);
    expect(screen.getByText('Select a reason')).toBeOnTheScreen();
    // The message keeps its leading blank.
    expect(screen.getByTestId(`${id}.notes.message`).props.children).toBe(' Enter some notes');

    await chooseReason(id, 'wrong_service_ordered');
    await submit(id);
    expect(screen.queryByText('Select a reason')).toBeNull();
    // The reason is valid by now, but one failing field is enough to keep the handler from being
    // called.
    expect(screen.getByTestId(`${id}.notes.message`)).toBeOnTheScreen();
    expect(handler).not.toHaveBeenCalled();

    // A single blank satisfies yup's `required`, which refuses the empty string but does not trim.
    // Clearing the box brings the message back at once, without a submit.
    fireEvent.changeText(screen.getByTestId(`${id}.notes.input`), ' ');
    await settle(2);
    expect(screen.queryByTestId(`${id}.notes.message`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${id}.notes.input`), '');
    await settle(2);
    expect(screen.getByTestId(`${id}.notes.message`)).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId(`${id}.notes.input`), '  ');
    await submit(id);
    // The two blanks reach the handler untrimmed.
    expect(handler).toHaveBeenCalledWith('wrong_service_ordered', '  ');
  });

  it.each(['decline', 'fail'] as const)(
    '%s: a reopened dialog shows the placeholder, empty notes and no earlier message',
    async (kind) => {
      const { ref, id } = openDialog(kind);
      await show(ref);
      await chooseReason(id, 'other');
      fireEvent.changeText(screen.getByTestId(`${id}.notes.input`), '');
      await submit(id);
      // With a reason chosen, the empty note stops only the fail dialog; for decline the same
      // press passes validation.
      if (kind === 'fail') expect(screen.getByTestId(`${id}.notes.message`)).toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId(`${id}.notes.input`), 'some');
      // Cancel comes while a reason and a note are filled in, so the empty fields after reopening
      // must come from the reset that hiding triggers.
      fireEvent.press(screen.getByTestId(`${id}.cancel.button`));
      await settle();
      expect(screen.queryByTestId(id)).toBeNull();

      await show(ref);
      expect(screen.getByText('Reason')).toBeOnTheScreen();
      expect(screen.getByTestId(`${id}.notes.input`).props.value).toBe('');
      expect(screen.queryByTestId(`${id}.reason.message`)).toBeNull();
      expect(screen.queryByTestId(`${id}.notes.message`)).toBeNull();
    },
  );

  it.each(['decline', 'fail'] as const)(
    '%s: while its request runs, Submit spins and neither button responds',
    async (kind) => {
      const { ref, handler, id } = openDialog(kind, { busy: true });
      await show(ref);
      expect(screen.getByTestId(`${id}.submit.button.spinner`)).toBeOnTheScreen();
      expect(screen.getByTestId(`${id}.submit.button`)).toBeDisabled();
      expect(screen.getByTestId(`${id}.cancel.button`)).toBeDisabled();
      fireEvent.press(screen.getByTestId(`${id}.cancel.button`));
      await settle();
      expect(screen.getByTestId(id)).toBeOnTheScreen();
      expect(handler).not.toHaveBeenCalled();
    },
  );

  it('decline without a job shows "#" alone and cannot be submitted', async () => {
    const { ref, handler, id } = openDialog('decline', { job: null });
    await show(ref);
    // The anchors refuse anything after the sign, so a missing id must be drawn as nothing and not
    // as "#undefined".
    expect(screen.getByTestId(`${id}.jobNumber`)).toHaveTextContent(/^#$/);
    expect(screen.getByTestId(`${id}.submit.button`)).toBeDisabled();
    await submit(id);
    expect(handler).not.toHaveBeenCalled();
  });
});
