import { yupResolver } from '@hookform/resolvers/yup';
import { useState, type Ref, type SetStateAction } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import type { ModalHandle } from '@/components/ui/RNModal';
import { RNDropDownPicker, type DropDownItem } from '@/components/ui/RNDropDownPicker';
import { scale } from '@/components/ui/scaling';

import { DialogButtons, DialogSheet, useDialogHandle } from './DialogSheet';
import { NoteTextInputModal } from './NoteTextInputModal';
import { isFailureReason, reasonItems, type ReasonHandler } from './reasons';

export interface ReasonDialogProps {
  ref?: Ref<ModalHandle>;
  title: string;
  jobId: number | undefined;
  submitTitle: string;
  /** The note must be filled in; blanks count as a note. */
  notesRequired: boolean;
  busy: boolean;
  /** Submit cannot be pressed (there is no job to act on). */
  submitDisabled?: boolean;
  onSubmit: ReasonHandler;
  testID: string;
}

interface ReasonForm {
  dropDownValue: string;
  notesValue: string;
}

const EMPTY: ReasonForm = { dropDownValue: '', notesValue: '' };

function schemaFor(notesRequired: boolean): yup.ObjectSchema<ReasonForm> {
  return yup.object({
    dropDownValue: yup.string().required('Select a reason'),
    // The leading blank is how this message has always been shown.
    notesValue: notesRequired ? yup.string().required(' Enter some notes') : yup.string().defined(),
  });
}

function nextValue(next: SetStateAction<string | null>, current: string): string {
  return (typeof next === 'function' ? next(current || null) : next) ?? '';
}

/** A reason from the fixed list and a note for giving up a job; the owner sends them. */
export function ReasonDialog({ ref, testID, ...form }: ReasonDialogProps) {
  const sheet = useDialogHandle(ref);
  // Hidden, the dialog forgets its answer and its messages: a reopened one starts afresh. The
  // form is drawn only inside the shown sheet, so a board holding several dialogs does not set
  // up their forms before its first cards.
  const [round, setRound] = useState(0);
  return (
    <DialogSheet ref={sheet} onModalHide={() => setRound((value) => value + 1)} testID={testID}>
      <ReasonFields
        key={round}
        testID={testID}
        onCancel={() => sheet.current?.closeModal()}
        {...form}
      />
    </DialogSheet>
  );
}

function ReasonFields({
  title,
  jobId,
  submitTitle,
  notesRequired,
  busy,
  submitDisabled = false,
  onSubmit,
  onCancel,
  testID,
}: Omit<ReasonDialogProps, 'ref'> & { onCancel: () => void }) {
  const [reasons, setReasons] = useState<DropDownItem[]>(() => reasonItems(testID));
  const [resolver] = useState(() => yupResolver(schemaFor(notesRequired)));
  // Messages appear with the first press of Submit and then follow every change.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ReasonForm>({
    defaultValues: EMPTY,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const submit = handleSubmit(({ dropDownValue, notesValue }) => {
    if (isFailureReason(dropDownValue)) onSubmit(dropDownValue, notesValue);
  });

  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text testID={`${testID}.jobNumber`} style={styles.number}>
        #{jobId ?? ''}
      </Text>
      <Controller
        control={control}
        name="dropDownValue"
        render={({ field }) => (
          <View style={styles.picker}>
            <RNDropDownPicker
              testID={`${testID}.reason.picker`}
              dropDownData={reasons}
              setDropDownData={setReasons}
              dropDownValue={field.value || null}
              setDropDownValue={(next) => field.onChange(nextValue(next, field.value))}
              placeholder="Reason"
              // The list opens over the note box, inside the card.
              dropDownDirection="BOTTOM"
            />
          </View>
        )}
      />
      {errors.dropDownValue?.message ? (
        <Text testID={`${testID}.reason.message`} style={styles.message}>
          {errors.dropDownValue.message}
        </Text>
      ) : null}
      <View style={styles.noteBox}>
        <Controller
          control={control}
          name="notesValue"
          render={({ field }) => (
            <NoteTextInputModal
              testID={`${testID}.notes.input`}
              value={field.value}
              onChangeText={field.onChange}
            />
          )}
        />
      </View>
      {errors.notesValue?.message ? (
        <Text testID={`${testID}.notes.message`} style={styles.message}>
          {errors.notesValue.message}
        </Text>
      ) : null}
      <DialogButtons
        testID={testID}
        title={submitTitle}
        busy={busy}
        disabled={submitDisabled}
        onPress={() => void submit()}
        onCancel={onCancel}
      />
    </>
  );
}

const colors = Colors();

const styles = StyleSheet.create({
  title: {
    fontFamily: FontFamily,
    fontSize: scale(16),
    fontWeight: '700',
    color: colors.Dark,
  },
  number: {
    fontFamily: FontFamily,
    fontSize: scale(12),
    color: colors.FifthColor,
    marginTop: 4,
    marginBottom: 16,
  },
  picker: { zIndex: 10 },
  message: { fontFamily: FontFamily, fontSize: scale(12), color: colors.Red, marginTop: 4 },
  noteBox: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.dropDownColor,
    borderRadius: 8,
  },
});
