import type { Ref } from 'react';
import { useSelector } from 'react-redux';

import type { ModalHandle } from '@/components/ui/RNModal';
import type { Job } from '@/services/types';
import { isJob } from '@/store/actions/serverAnswers';
import type { RootState } from '@/store/types';

import { ReasonDialog } from './ReasonDialog';
import type { ReasonHandler } from './reasons';

export interface DeclineModalProps {
  ref?: Ref<ModalHandle>;
  /** The job to decline; absent until an owner has chosen one. */
  selectedItem?: Job | Record<string, never> | null;
  handleDeclineJob: ReasonHandler;
}

/** Why a job assigned to the driver is declined; the note is optional. */
export function DeclineModal({ ref, selectedItem, handleDeclineJob }: DeclineModalProps) {
  const busy = useSelector((state: RootState) => state.Home.declineJobLoading);
  const jobId = isJob(selectedItem) ? selectedItem.id : undefined;
  return (
    <ReasonDialog
      ref={ref}
      testID="declineModal"
      title="Decline Reason"
      jobId={jobId}
      submitTitle="Submit"
      notesRequired={false}
      busy={busy}
      submitDisabled={jobId === undefined}
      onSubmit={handleDeclineJob}
    />
  );
}
