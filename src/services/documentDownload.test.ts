/*
 * Checks how a document's source and file name are formed, and how checkPermission turns the
 * results of the permission request and the save into an outcome and an alert. The platform's
 * alert and PDF modules are mocked, so no dialog opens and nothing is stored. Each case sets what
 * the permission mock resolves to before it calls checkPermission.
 */
import { showAlert } from '@/platform/alert';
import { requestDownloadPermission, saveDocument } from '@/platform/pdfDocument';

import { checkPermission, documentSource, downloadFileName } from './documentDownload';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/pdfDocument', () => ({
  requestDownloadPermission: jest.fn(),
  saveDocument: jest.fn(),
}));

const permission = requestDownloadPermission as jest.Mock;
const save = saveDocument as jest.Mock;
const alert = showAlert as jest.Mock;

describe('documentSource', () => {
  it.each([
    [
      'http://localhost:8080/orders/e-invoice/?id=7',
      'http://localhost:8080/orders/e-invoice/?id=7',
    ],
    ['file:///data/cache/AllPayment.pdf', 'file:///data/cache/AllPayment.pdf'],
    ['/data/cache/AllPayment.pdf', 'file:///data/cache/AllPayment.pdf'],
    ['blob:http://localhost:8080/4f1c', 'blob:http://localhost:8080/4f1c'],
  ])('%s → %s', (pdf, source) => {
    expect(documentSource(pdf)).toBe(source);
  });
});

describe('downloadFileName', () => {
  it('adds half the seconds of the minute to the milliseconds', () => {
    const now = new Date(2027, 0, 2, 10, 15, 20, 0);
    // Half of 20 seconds is 10, a whole number, so rounding down changes nothing here.
    expect(downloadFileName(now)).toBe(`file_${now.getTime() + 10}.pdf`);
    const later = new Date(2027, 0, 2, 10, 15, 25, 0);
    // Half of 25 seconds is 12.5; the fraction is dropped, so the name carries the milliseconds
    // plus 12 and stays all digits.
    expect(downloadFileName(later)).toBe(`file_${Math.floor(later.getTime() + 12.5)}.pdf`);
  });
});

describe('checkPermission', () => {
  // Keeps the expected warnings out of the test output and records them for the last case to
  // inspect.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  it('saves the document and says so', async () => {
    permission.mockResolvedValue('granted');
    save.mockResolvedValue(undefined);
    const progress = jest.fn();
    expect(await checkPermission('/cache/AllPayment.pdf', progress)).toBe('saved');
    // The bare path must arrive as a file URI. The name comes from the running clock, so only its
    // form can be matched.
    expect(save).toHaveBeenCalledWith(
      'file:///cache/AllPayment.pdf',
      expect.stringMatching(/^file_\d+\.pdf$/),
      progress,
    );
    expect(alert).toHaveBeenCalledWith('File Downloaded Successfully.');
  });

  it('a refused permission saves nothing', async () => {
    permission.mockResolvedValue('denied');
    expect(await checkPermission('http://x/a.pdf', jest.fn())).toBe('refused');
    // Holds only when the save recorded by the case before has been cleared by now.
    expect(save).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Error', 'Storage Permission Not Granted');
  });

  it('a failed download tells the driver and logs no address', async () => {
    permission.mockResolvedValue('granted');
    // The error text carries the address on purpose, so a warning that quoted it would fail the
    // last check.
    save.mockRejectedValue(new Error('The server answered 404 for http://secret/host'));
    expect(await checkPermission('http://secret/host', jest.fn())).toBe('failed');
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('could not be downloaded'));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });
});
