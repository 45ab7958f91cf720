import { Directory, File } from 'expo-file-system';

import { saveDocument } from './pdfDocument';

jest.mock('expo-file-system', () => {
  const files = new Map<string, number>();
  class Directory {
    static created: [string, object][] = [];
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    create(options: object) {
      Directory.created.push([this.uri, options]);
    }
  }
  class File {
    static files = files;
    static downloadFileAsync = jest.fn();
    uri: string;
    constructor(parent: Directory | string, name?: string) {
      this.uri = typeof parent === 'string' ? parent : `${parent.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri) ?? 0;
    }
    delete() {
      files.delete(this.uri);
    }
    async copy(target: File) {
      files.set(target.uri, files.get(this.uri) ?? 0);
    }
  }
  return { Directory, File };
});

type FakeFile = typeof File & { files: Map<string, number>; downloadFileAsync: jest.Mock };
const fake = File as unknown as FakeFile;
const created = (Directory as unknown as { created: [string, object][] }).created;
const FOLDER = 'file:///storage/emulated/0/Download/QuarlDriver';

/** A download that writes `written` of `total` bytes, then ends as `outcome` says. */
function downloading(written: number, total: number, outcome?: Error) {
  fake.downloadFileAsync.mockImplementation(async (_url, file: { uri: string }, options) => {
    fake.files.set(file.uri, written);
    options.onProgress({ bytesWritten: written, totalBytes: total });
    if (outcome) throw outcome;
    return file;
  });
}

describe('saving a document on the device', () => {
  beforeEach(() => {
    fake.files.clear();
    created.length = 0;
  });

  it('downloads into the QuarlDriver folder of the downloads, with its progress', async () => {
    downloading(1247, 1247);
    const progress = jest.fn();
    await saveDocument('https://host/orders/e-invoice/?id=7', 'file_5.pdf', progress);
    expect(created).toEqual([[FOLDER, { intermediates: true, idempotent: true }]]);
    expect(fake.downloadFileAsync).toHaveBeenCalledWith(
      'https://host/orders/e-invoice/?id=7',
      expect.objectContaining({ uri: `${FOLDER}/file_5.pdf` }),
      expect.any(Object),
    );
    expect(progress).toHaveBeenLastCalledWith(1);
    expect(fake.files.get(`${FOLDER}/file_5.pdf`)).toBe(1247);
  });

  it.each([
    ['a failed transfer', () => downloading(300, 1247, new Error('UnableToDownload: 500'))],
    ['a transfer cut short', () => downloading(300, 1247)],
  ])('deletes the file after %s', async (_case, arrange) => {
    arrange();
    await expect(saveDocument('https://host/a.pdf', 'file_6.pdf', jest.fn())).rejects.toThrow();
    expect(fake.files.has(`${FOLDER}/file_6.pdf`)).toBe(false);
  });

  it('copies a report already on the device without a request', async () => {
    fake.files.set('file:///cache/AllPayment.pdf', 900);
    await saveDocument('file:///cache/AllPayment.pdf', 'file_7.pdf', jest.fn());
    expect(fake.downloadFileAsync).not.toHaveBeenCalled();
    expect(fake.files.get(`${FOLDER}/file_7.pdf`)).toBe(900);
  });
});
