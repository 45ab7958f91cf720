/*
 * Builds the mutable state that the server's parts share, seeding both data sets from a single
 * reading of the clock. Seeding stands apart from creation so that the reset hook can replace the
 * data sets while the push hub stays as it is.
 */
import { seedDataset } from './data/seed';
import type { Dataset, DatasetName } from './data/types';
import { PushHub } from './push/hub';
import { SessionStore } from './sessions';
import type { Settings } from './settings';

export interface ServerState {
  settings: Settings;
  now: () => Date;
  datasets: Record<DatasetName, Dataset>;
  sessions: SessionStore;
  /** The browser push service; its tokens outlive a reset of the data sets. */
  push: PushHub;
}

export function createState(settings: Settings, now: () => Date): ServerState {
  const state: ServerState = {
    settings,
    now,
    datasets: seedAll(settings, now()),
    sessions: new SessionStore(),
    push: new PushHub(),
  };
  return state;
}

export function seedAll(settings: Settings, now: Date): Record<DatasetName, Dataset> {
  return {
    production: seedDataset('production', now, settings),
    staging: seedDataset('staging', now, settings),
  };
}
