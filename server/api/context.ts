import type { Dataset, DatasetName } from '../data/types';
import type { ServerState } from '../state';

/** What a data set's API routes work with. */
export interface ApiContext {
  state: ServerState;
  name: DatasetName;
  /** The data set as it is now; a reset replaces it. */
  data: () => Dataset;
  /** The API base path, e.g. "/staging/api/v1". */
  base: string;
}
