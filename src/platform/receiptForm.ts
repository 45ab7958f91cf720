import type { ReceiptFile } from '@/services/types';

// A bare device path is no address the networking layer can open.
function fileUri(receipt: ReceiptFile): string {
  const { path } = receipt;
  if (typeof path === 'string' && path !== '') {
    return path.startsWith('/') ? `file://${path}` : path;
  }
  return receipt.uri;
}

/** The receipt upload's body: one part "images" holding the picked file under `fileName`. */
export async function receiptForm(receipt: ReceiptFile, fileName: string): Promise<FormData> {
  // The file check found nothing to send: an empty part must not pass for a receipt.
  if (receipt.size === 0) throw new Error('The picked receipt is empty');
  const form = new FormData();
  // React Native's FormData streams a file given as {uri, name, type} from the device.
  const part = {
    uri: fileUri(receipt),
    name: fileName,
    type: receipt.type || 'application/octet-stream',
  };
  form.append('images', part as unknown as Blob);
  return form;
}
