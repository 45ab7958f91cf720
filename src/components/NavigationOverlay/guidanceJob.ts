import { useSelector } from 'react-redux';

import type { Job } from '@/services/types';
import type { RootState } from '@/store/types';

/**
 * The job guidance was started for. A newer copy of that same job (after a status change) is
 * shown instead; a different current job never takes the guidance over.
 */
export function useGuidanceJob(): Partial<Job> {
  const started = useSelector((state: RootState) => state.MapBox.job_detail);
  const current = useSelector((state: RootState) => state.Home.jobItemDetails);
  const job: Partial<Job> = Array.isArray(started) ? {} : started;
  if (job.id !== undefined && (current as Partial<Job>).id === job.id)
    return current as Partial<Job>;
  return job;
}
