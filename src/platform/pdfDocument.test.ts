/*
 * Tests saveDocument against an in-memory file system that enforces the rules on writing to shared
 * folders. One map holds every path, with 'folder' for a directory and a byte count for a file;
 * the mocked classes read and change it, and the tests inspect it through File.paths. Each
 * download test first calls downloading to set how the transfer goes, then checks which paths and
 * sizes are left.
 */
import { File } from 'expo-file-system';

import { saveDocument } from './pdfDocument';

// A double of the file system as the library behaves on Android: outside the app's own folders
// a write is allowed only to a path that exists (its check is the path's own write access), a
// download refuses an existing file unless told to write over it, and so does a copy.
jest.mock('expo-file-system', () => {
  // Only the downloads folder exists at the start, so the app's own folder has to be made from it.
  // The map lives inside the factory because jest lifts the mock above the imports.
  const paths = new Map<string, number | 'folder'>([
    ['file:///storage/emulated/0/Download', 'folder'],
  ]);
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name ? `${base}/${name}` : base;
  };
  const writable = (uri: string) => {
    if (!paths.has(uri)) throw new Error(`InvalidPermission: no write access to ${uri}`);
  };
  class Directory {
    uri: string;
    constructor(parent: Directory | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return paths.get(this.uri) === 'folder';
    }
    create() {
      // Throws for a missing folder, so code that calls create on the new folder instead of
      // createDirectory on its parent fails here.
      writable(this.uri);
    }
    createDirectory(name: string) {
      writable(this.uri);
      paths.set(join(this, name), 'folder');
      return new Directory(this, name);
    }
    createFile(name: string) {
      writable(this.uri);
      const file = new File(this, name);
      // A new file starts with 0 bytes and counts as existing from then on, which is why the later
      // download or copy must ask to overwrite.
      if (!file.exists) paths.set(file.uri, 0);
      return file;
    }
  }
  class File {
    static paths = paths;
    static downloadFileAsync = jest.fn();
    uri: string;
    constructor(parent: Directory | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return typeof paths.get(this.uri) === 'number';
    }
    get size() {
      const size = paths.get(this.uri);
      return typeof size === 'number' ? size : 0;
    }
    delete() {
      paths.delete(this.uri);
    }
    async copy(target: File, options: { overwrite?: boolean } = {}) {
      writable(target.uri);
      if (target.exists && !options.overwrite) throw new Error('DestinationAlreadyExists');
      paths.set(target.uri, this.size);
    }
  }
  return { Directory, File };
});

type FakeFile = typeof File & {
  paths: Map<string, number | 'folder'>;
  downloadFileAsync: jest.Mock;
};
/**
 * The cast goes through unknown because the library's type has no paths member.
 */
const fake = File as unknown as FakeFile;
const FOLDER = 'file:///storage/emulated/0/Download/QuarlDriver';

/** A download that writes `written` of `total` bytes, then ends as `outcome` says. */
function downloading(written: number, total: number, outcome?: Error) {
  fake.downloadFileAsync.mockImplementation(async (_url, file: File, options) => {
    // Passes only if createFile has already registered the target.
    if (!fake.paths.has(file.uri)) throw new Error('InvalidPermission');
    if (file.exists && !options.idempotent) throw new Error('DestinationAlreadyExists');
    // The bytes are recorded before the outcome is thrown, so a failed transfer leaves a partial
    // file for saveDocument to clean up.
    fake.paths.set(file.uri, written);
    options.onProgress({ bytesWritten: written, totalBytes: total });
    if (outcome) throw outcome;
    return file;
  });
}

describe('saving a document on the device', () => {
  beforeEach(() => {
    for (const uri of fake.paths.keys()) {
      // Removes the app's folder and everything in it, so each test starts with the folder
      // missing; the downloads folder itself stays.
      if (uri.startsWith(FOLDER)) fake.paths.delete(uri);
    }
  });

  it('makes the QuarlDriver folder on the first download and keeps it for the next', async () => {
    downloading(1247, 1247);
    const progress = jest.fn();
    await saveDocument('https://host/orders/e-invoice/?id=7', 'file_5.pdf', progress);
    expect(fake.paths.get(FOLDER)).toBe('folder');
    expect(fake.downloadFileAsync).toHaveBeenCalledWith(
      'https://host/orders/e-invoice/?id=7',
      expect.objectContaining({ uri: `${FOLDER}/file_5.pdf` }),
      expect.any(Object),
    );
    expect(progress).toHaveBeenLastCalledWith(1);
    downloading(900, 900);
    await saveDocument('https://host/orders/e-invoice/?id=7', 'file_6.pdf', jest.fn());
    // The first file is still there after the second save, so the existing folder was reused with
    // its contents.
    expect([
      fake.paths.get(`${FOLDER}/file_5.pdf`),
      fake.paths.get(`${FOLDER}/file_6.pdf`),
    ]).toEqual([1247, 900]);
  });

  it.each([
    ['a failed transfer', () => downloading(300, 1247, new Error('UnableToDownload: 500'))],
    ['a transfer cut short', () => downloading(300, 1247)],
  ])('deletes the file after %s', async (_case, arrange) => {
    arrange();
    await expect(saveDocument('https://host/a.pdf', 'file_6.pdf', jest.fn())).rejects.toThrow();
    expect(fake.paths.has(`${FOLDER}/file_6.pdf`)).toBe(false);
  });

  it('copies a report already on the device without a request', async () => {
    // The source lies outside the app's folder and is 900 bytes long; the copy must arrive with
    // the same size.
    fake.paths.set('file:///cache/AllPayment.pdf', 900);
    await saveDocument('file:///cache/AllPayment.pdf', 'file_7.pdf', jest.fn());
    expect(fake.downloadFileAsync).not.toHaveBeenCalled();
    expect(fake.paths.get(`${FOLDER}/file_7.pdf`)).toBe(900);
  });
});
