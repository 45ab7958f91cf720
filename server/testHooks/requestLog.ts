import type { DatasetName } from '../data/types';

export interface LoggedRequest {
  dataset: DatasetName;
  method: string;
  /** The address path with its query, as received; never headers or bodies. */
  path: string;
}

const LIMIT = 500;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
