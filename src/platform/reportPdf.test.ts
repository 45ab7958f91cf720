/*
 * Checks that the device's report is written from the converter's base64 bytes, in the folder and
 * under the name that belong to the platform. An in-memory map takes the place of the file system:
 * the fake File class writes to it, and the tests fill it beforehand, read it back and clear it
 * after each case.
 */
import { printToFileAsync } from 'expo-print';
import { Platform } from 'react-native';

import { reportContent } from '@/services/paymentsReport';

import { writeReportPdf } from './reportPdf';

jest.mock('expo-file-system', () => {
  const written = new Map<string, string>();
  class File {
    /**
     * Jest hoists the mock above this file's own variables, so the map is created inside the
     * factory and reaches the tests through this static field.
     */
    static written = written;
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return written.has(this.uri);
    }
    delete() {
      written.delete(this.uri);
    }
    create() {
      written.set(this.uri, '');
    }
    write(content: string, options: { encoding: string }) {
      // The encoding is kept as a prefix, so an expected value also proves that the bytes were
      // written as base64 and not as plain text.
      written.set(this.uri, `${options.encoding}:${content}`);
    }
  }
  return {
    File,
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///documents' } },
  };
});

const written = (jest.requireMock('expo-file-system') as { File: { written: Map<string, string> } })
  .File.written;
const print = printToFileAsync as jest.Mock;
const content = reportContent({ payments: [], jobs: [], date: '2027-01-02', driver: null });

describe('the report file on the device', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    written.clear();
  });

  it.each([
    ['android', 'file:///cache/AllPayment.pdf'],
    ['ios', 'file:///documents/AllPayments.pdf'],
  ] as const)('on %s is written to %s from the converted bytes', async (platform, path) => {
    Platform.OS = platform;
    print.mockResolvedValue({ uri: 'file:///tmp/x.pdf', base64: 'JVBERi0=' });
    written.set(path, 'base64:an earlier report');
    expect(await writeReportPdf('<html></html>', content)).toBe(path);
    expect(print).toHaveBeenCalledWith({ html: '<html></html>', base64: true });
    expect(written.get(path)).toBe('base64:JVBERi0=');
  });

  it('a conversion without bytes writes nothing', async () => {
    print.mockResolvedValue({ uri: 'file:///tmp/x.pdf' });
    await expect(writeReportPdf('<html></html>', content)).rejects.toThrow();
    // An empty map shows that the missing bytes are noticed before a file is created.
    expect(written.size).toBe(0);
  });
});
