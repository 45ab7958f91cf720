import { exposeToTests } from './testBridge';

interface SavedFile {
  name: string;
  size: number;
  type: string;
}

const saved: SavedFile[] = [];

export function recordSaved(file: SavedFile): void {
  saved.push(file);
}

/** The files the browser saved in this page. */
export function savedDownloads(): SavedFile[] {
  return saved.map((file) => ({ ...file }));
}

exposeToTests('downloads', { files: savedDownloads });
