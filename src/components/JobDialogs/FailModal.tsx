import type { Ref } from 'react';
import { useSelector } from 'react-redux';

import type { ModalHandle } from '@/components/ui/RNModal';
import type { Job } from '@/services/types';
import { isJob } from '@/store/actions/serverAnswers';
import type { RootState } from '@/store/types';

import { ReasonDialog } from './ReasonDialog';
import type { ReasonHandler } from './reasons';

export interface FailModalProps {
  ref?: Ref<ModalHandle>;
  jobItem?: Job | Record<string, never> | null;
  handleFailedJob: ReasonHandler;
}

/** Why a job that was taken on failed; the notes are required. */
export function FailModal({ ref, jobItem, handleFailedJob }: FailModalProps) {
  const busy = useSelector((state: RootState) => state.Home.failedLoading);
  const jobId = isJob(jobItem) ? jobItem.id : undefined;
  return (
    <ReasonDialog
      ref={ref}
      testID="failModal"
      title="Fail Reason"
      jobId={jobId}
      submitTitle="Submits"
      notesRequired
      busy={busy}
      submitDisabled={jobId === undefined}
      onSubmit={handleFailedJob}
    />
  );
}
