/*
 * Lets the user type a new amount for a job's order and sends it to the server. The typed text
 * stays in local state as it is and is judged only when Update is pressed: `update` either sets a
 * message or dispatches the request. Closing the sheet and reloading the confirmed jobs happen in
 * the success callback, so a refused update leaves the dialog open with its text.
 */
import { useState, type Ref } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ModalHandle } from '@/components/ui/RNModal';
import { moneyText } from '@/services/money';
import type { Job } from '@/services/types';
import { getConfirmedJobs, updatePrice } from '@/store/actions';
import { isJob } from '@/store/actions/serverAnswers';
import type { AppDispatch, RootState } from '@/store/types';

import { ENTER_NUMBERS, readAmount } from './amount';
import { AmountField, amountStyles as styles } from './AmountField';
import { DialogButtons, DialogSheet, useDialogHandle } from './DialogSheet';

export interface UpdatePriceModalProps {
  ref?: Ref<ModalHandle>;
  jobItem?: Job | Record<string, never> | null;
}

/** A new amount for the order behind a job. */
export function UpdatePriceModal({ ref, jobItem }: UpdatePriceModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const paying = useSelector((state: RootState) => state.Home.submitPaymentLoading);
  const sheet = useDialogHandle(ref);
  // Whatever `isJob` refuses counts as no job: the currency is then empty and `update` returns
  // without sending.
  const job = isJob(jobItem) ? jobItem : undefined;
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const [updating, setUpdating] = useState(false);
  // A running payment blocks the price change just as the dialog's own request does.
  const busy = paying || updating;

  const update = async () => {
    if (!job || busy) return;
    // Only a truly empty box gets this message; blanks go on to `readAmount`, which returns null
    // for them.
    if (amount === '') return setMessage('Please enter amount');
    // Zero is a valid price here. The result is a cleaned string, so " 007.50 " is sent as "7.50".
    const rate = readAmount(amount, { allowZero: true });
    if (rate === null) return setMessage(ENTER_NUMBERS);
    setUpdating(true);
    try {
      await dispatch(
        updatePrice(job.id, job.order, { rate }, () => {
          sheet.current?.closeModal();
          // The cards and the next payment must show the new amount due.
          void dispatch(getConfirmedJobs());
        }),
      );
    } finally {
      // Runs after success and failure alike, so the buttons do not stay blocked.
      setUpdating(false);
    }
  };

  const currency = job?.currency ?? '';
  return (
    <DialogSheet
      ref={sheet}
      testID="updatePriceModal"
      onModalHide={() => {
        // Tied to hiding, so the reset covers Cancel as well as a successful update.
        setAmount('');
        setMessage('');
      }}
    >
      <Text style={styles.title}>Update Price</Text>
      <Text style={styles.label}>Actual Amount</Text>
      <Text testID="updatePriceModal.amountDue" style={styles.value}>
        {moneyText(job?.amount_due, currency)}
      </Text>
      <AmountField
        testID="updatePriceModal.amount"
        value={amount}
        onChangeText={(text) => {
          setAmount(text);
          setMessage('');
        }}
        placeholder="Enter Amount"
        currency={currency}
        message={message}
      />
      <DialogButtons
        testID="updatePriceModal"
        action="update"
        title="Update"
        busy={busy}
        onPress={() => void update()}
        onCancel={() => sheet.current?.closeModal()}
      />
    </DialogSheet>
  );
}
