import { seedDataset } from './data/seed';
import type { Dataset, DatasetName } from './data/types';
import { SessionStore } from './sessions';
import type { Settings } from './settings';

export interface ServerState {
  settings: Settings;
  now: () => Date;
  datasets: Record<DatasetName, Dataset>;
  sessions: SessionStore;
}

export function createState(settings: Settings, now: () => Date): ServerState {
  const state: ServerState = {
    settings,
    now,
    datasets: seedAll(settings, now()),
    sessions: new SessionStore(),
  };
  return state;
}

export function seedAll(settings: Settings, now: Date): Record<DatasetName, Dataset> {
  return {
    production: seedDataset('production', now, settings),
    staging: seedDataset('staging', now, settings),
  };
}
