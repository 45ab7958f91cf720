import { showAlert } from '@/platform/alert';
import {
  requestDownloadPermission,
  saveDocument,
  type DownloadProgress,
} from '@/platform/pdfDocument';

/** "file_" and the clock's milliseconds plus half the minute's seconds, so each name is new. */
export function downloadFileName(now: Date = new Date()): string {
  return `file_${Math.floor(now.getTime() + now.getSeconds() / 2)}.pdf`;
}

/** A viewer source from its parameter: addresses and URIs as given, a bare path as a file. */
export function documentSource(pdf: string): string {
  return pdf.startsWith('/') ? `file://${pdf}` : pdf;
}

export type DownloadOutcome = 'saved' | 'refused' | 'failed';

/**
 * Asks for the permission where the platform needs it, then saves the document into the
 * downloads and tells the driver the outcome.
 */
export async function checkPermission(
  pdf: string,
  onProgress: DownloadProgress,
): Promise<DownloadOutcome> {
  let permission;
  try {
    permission = await requestDownloadPermission();
  } catch {
    console.warn('The storage permission request failed');
    return 'failed';
  }
  if (permission !== 'granted') {
    showAlert('Error', 'Storage Permission Not Granted');
    return 'refused';
  }
  try {
    await saveDocument(documentSource(pdf), downloadFileName(), onProgress);
  } catch {
    // No address or path in the log: the document's address can name the customer's order.
    console.warn('A document download failed');
    showAlert('Error', 'The file could not be downloaded. Please try again.');
    return 'failed';
  }
  showAlert('File Downloaded Successfully.');
  return 'saved';
}
