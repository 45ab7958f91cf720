import { useSelector } from 'react-redux';

import { isJob } from '@/store/actions/serverAnswers';
import type { RootState } from '@/store/types';

import { JobDetailsView } from './JobDetailsView';

/** The current job in full; every opener stores it before navigating here. */
export function JobDetails() {
  const job = useSelector((state: RootState) => state.Home.jobItemDetails);
  // Nothing stored (a reload of the page, say): there is no job to show.
  if (!isJob(job)) return null;
  return <JobDetailsView job={job} variant="current" />;
}
