import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import type { ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import {
  checkReceipt,
  pickReceipt,
  requestStoragePermission,
  type ReceiptCheck,
} from '@/platform/receiptPicker';
import { moneyText, plainAmount } from '@/services/money';
import { showToast } from '@/services/toast';
import type { Job, PaymentRequest, ReceiptFile } from '@/services/types';
import { makePayment } from '@/store/actions';
import { PAYMENT_WITH_FILE, UPLOAD_FAILED } from '@/store/actions/paymentActions';
import { isJob } from '@/store/actions/serverAnswers';
import type { AppDispatch, RootState } from '@/store/types';

import { ENTER_NUMBERS, readAmount } from './amount';
import { AmountField, amountStyles } from './AmountField';
import { DialogButtons, DialogSheet, useDialogHandle } from './DialogSheet';
import { NoteTextInputModal } from './NoteTextInputModal';
import { ReceiptPickArea } from './ReceiptPickArea';
import {
  forgetPayment,
  noteReceiptUploaded,
  notePaymentRecorded,
  useRecordedPayment,
  type RecordedPayment,
} from './recordedPayments';

export type PaymentMode = 'Cash' | 'Bank Transfer';
const MODES: PaymentMode[] = ['Cash', 'Bank Transfer'];

const PERMISSION_NEEDED =
  'Permission is needed to upload files, Go to settings and give the app the permission needed';

export interface PaymentModalProps {
  ref?: Ref<ModalHandle>;
  jobItem?: Job | Record<string, never> | null;
}

interface PickedReceipt {
  file: ReceiptFile;
  /** The file check; null when it failed. */
  ready: Promise<ReceiptCheck | null>;
}

function dueUnreadable(job: Job | undefined): boolean {
  return job !== undefined && plainAmount(job.amount_due) === null;
}

function modeOf(body: PaymentRequest): PaymentMode {
  return body.payment_method === '1' ? 'Cash' : 'Bank Transfer';
}

/** Collects the amount due on a job, in cash or by bank transfer with a receipt, then completes it. */
export function PaymentModal({ ref, jobItem }: PaymentModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const paying = useSelector((state: RootState) => state.Home.submitPaymentLoading);
  const sheet = useDialogHandle(ref);
  const job = isJob(jobItem) ? jobItem : undefined;
  const jobId = job?.id;
  const recorded = useRecordedPayment(jobId);

  const [mode, setMode] = useState<PaymentMode>('Cash');
  const [amount, setAmount] = useState('');
  const [amountMessage, setAmountMessage] = useState('');
  // The picked file, with its file check: a bank transfer waits for the check before it is sent.
  const [picked, setPicked] = useState<PickedReceipt | null>(null);
  const [receiptMessage, setReceiptMessage] = useState('');
  const [notes, setNotes] = useState('');
  const [preparing, setPreparing] = useState(false);
  const [formJob, setFormJob] = useState(jobId);
  // The job on show when a completion lands: the close is meant for the dialog of that job.
  const shownJob = useRef(jobId);
  useEffect(() => {
    shownJob.current = jobId;
  }, [jobId]);

  const clear = () => {
    setMode('Cash');
    setAmount('');
    setAmountMessage('');
    setPicked(null);
    setReceiptMessage('');
    setNotes('');
  };

  // Another job starts afresh, whatever the last one left.
  if (formJob !== jobId) {
    setFormJob(jobId);
    clear();
  }

  const busy = paying || preparing;
  const shownMode = recorded ? modeOf(recorded.body) : mode;
  const shownAmount = recorded ? String(recorded.body.amount) : amount;
  const shownNotes = recorded ? (recorded.body.notes ?? '') : notes;

  const pay = (body: PaymentRequest, file?: ReceiptFile, before?: RecordedPayment) => {
    if (!job) return;
    const paidJob = job.id;
    const withFile = body.payment_method === '2';
    void dispatch(
      makePayment(
        body,
        () => {
          forgetPayment(paidJob);
          if (shownJob.current === paidJob) sheet.current?.closeModal();
        },
        undefined,
        job.status,
        withFile ? PAYMENT_WITH_FILE : undefined,
        file,
        {
          recordedPaymentId: before?.paymentId,
          receiptUploaded: before?.receiptUploaded,
          onRecorded: (paymentId) => notePaymentRecorded(paidJob, paymentId, body),
          onUploaded: () => noteReceiptUploaded(paidJob),
        },
      ),
    );
  };

  const submitCash = (paid: Job) => {
    if (recorded) return pay(recorded.body, undefined, recorded);
    if (amount === '') return setAmountMessage('Please enter collected amount');
    const collected = readAmount(amount, { allowZero: false });
    if (collected === null) return setAmountMessage(ENTER_NUMBERS);
    pay({ job: paid.id, payment_method: '1', amount: collected });
  };

  const submitTransfer = async (paid: Job) => {
    // The receipt went up with the recorded payment: only the completion is left.
    if (recorded?.receiptUploaded) return pay(recorded.body, undefined, recorded);
    if (!picked) return setReceiptMessage('Please select a file or screenshot!');
    const due = plainAmount(paid.amount_due);
    // The transfer is for the amount due: one that cannot be read is never sent.
    if (due === null && !recorded) return;
    setPreparing(true);
    const check = await picked.ready;
    setPreparing(false);
    if (check?.size === 0) {
      showToast(UPLOAD_FAILED);
      return;
    }
    const body = recorded?.body ?? {
      job: paid.id,
      payment_method: '2' as const,
      amount: due ?? '',
      notes,
    };
    pay(body, picked.file, recorded);
  };

  const submit = () => {
    if (!job || busy) return;
    if (shownMode === 'Cash') submitCash(job);
    else void submitTransfer(job);
  };

  const selectFile = async () => {
    if (!(await requestStoragePermission())) showToast(PERMISSION_NEEDED);
    const file = await pickReceipt();
    if (!file) return;
    // The stat's answer goes into the held record itself; nothing on screen shows it.
    const ready = checkReceipt(file).then(
      (check) => {
        if (check.path !== undefined) file.path = check.path;
        if (check.size !== undefined) file.size = check.size;
        return check;
      },
      () => null,
    );
    setPicked({ file, ready });
    setReceiptMessage('');
  };

  const currency = job?.currency ?? '';
  // A bank transfer sends the amount due itself; Submit waits for one that can be read.
  const transferBlocked = shownMode === 'Bank Transfer' && !recorded && dueUnreadable(job);
  return (
    <DialogSheet ref={sheet} onModalHide={clear} testID="paymentModal">
      <Text style={styles.title}>Payment</Text>
      <View style={styles.modes}>
        {MODES.map((choice) => {
          const active = choice === shownMode;
          return (
            <Touchable
              key={choice}
              testID={`paymentModal.mode.${choice === 'Cash' ? 'cash' : 'bankTransfer'}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active, disabled: !!recorded }}
              disabled={!!recorded}
              onPress={() => setMode(choice)}
              style={[
                styles.mode,
                { backgroundColor: active ? colors.activeTabBackgroundColor : colors.Grey },
              ]}
            >
              <Text style={[styles.modeLabel, { color: active ? colors.White : colors.Dark }]}>
                {choice}
              </Text>
            </Touchable>
          );
        })}
      </View>
      <Text style={styles.label}>Amount Due</Text>
      <Text testID="paymentModal.amountDue" style={styles.value}>
        {moneyText(job?.amount_due, currency)}
      </Text>
      {shownMode === 'Cash' ? (
        <>
          <AmountField
            testID="paymentModal.amount"
            value={shownAmount}
            editable={!recorded}
            onChangeText={(text) => {
              setAmount(text);
              setAmountMessage('');
            }}
            placeholder="Collected Amount"
            currency={currency}
            message={amountMessage}
          />
        </>
      ) : (
        <>
          <Text style={styles.hint}>Select pdf or screenshot of the receipt.</Text>
          <ReceiptPickArea
            testID="paymentModal.receipt"
            receipt={picked?.file ?? null}
            disabled={busy || !!recorded?.receiptUploaded}
            onPress={() => void selectFile()}
          />
          {receiptMessage ? (
            <Text testID="paymentModal.receipt.message" style={styles.message}>
              {receiptMessage}
            </Text>
          ) : null}
          <View style={styles.noteBox}>
            <NoteTextInputModal
              testID="paymentModal.notes.input"
              value={shownNotes}
              editable={!recorded}
              onChangeText={setNotes}
            />
          </View>
        </>
      )}
      <DialogButtons
        testID="paymentModal"
        title="Submit"
        busy={busy}
        disabled={transferBlocked}
        onPress={submit}
        onCancel={() => sheet.current?.closeModal()}
      />
    </DialogSheet>
  );
}

const colors = Colors();

const styles = StyleSheet.create({
  ...amountStyles,
  modes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  mode: {
    width: '48%',
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeLabel: { fontFamily: FontFamily, fontSize: scale(14) },
  hint: { marginTop: 12, fontFamily: FontFamily, fontSize: scale(13), color: colors.Dark },
  noteBox: { marginTop: 12, borderWidth: 1, borderColor: colors.dropDownColor, borderRadius: 8 },
});
