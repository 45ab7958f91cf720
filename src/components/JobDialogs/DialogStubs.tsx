// Stand-ins with the dialogs' props and handle, until the real dialogs land.
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RNModal, type ModalHandle } from '@/components/ui/RNModal';
import type { FailureReason, Job } from '@/services/types';

export type ReasonHandler = (reason: FailureReason, note: string) => void;

interface DialogProps {
  ref?: Ref<ModalHandle>;
}

function Sheet({ title, job, testID }: { title: string; job: Job | null; testID: string }) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text>{title}</Text>
      {job ? <Text>{`#${job.id}`}</Text> : null}
    </View>
  );
}

export function DeclineModal({
  ref,
  selectedItem,
}: DialogProps & { selectedItem: Job | null; handleDeclineJob: ReasonHandler }) {
  return (
    <RNModal ref={ref}>
      <Sheet title="Decline" job={selectedItem} testID="declineModal" />
    </RNModal>
  );
}

export function FailModal({
  ref,
  jobItem,
}: DialogProps & { jobItem: Job | null; handleFailedJob: ReasonHandler }) {
  return (
    <RNModal ref={ref}>
      <Sheet title="Fail" job={jobItem} testID="failModal" />
    </RNModal>
  );
}

export function PaymentModal({ ref, jobItem }: DialogProps & { jobItem: Job | null }) {
  return (
    <RNModal ref={ref}>
      <Sheet title="Payment" job={jobItem} testID="paymentModal" />
    </RNModal>
  );
}

export function UpdatePriceModal({ ref, jobItem }: DialogProps & { jobItem: Job | null }) {
  return (
    <RNModal ref={ref}>
      <Sheet title="Amount" job={jobItem} testID="updatePriceModal" />
    </RNModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 20, borderRadius: 10 },
});
