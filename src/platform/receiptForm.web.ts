import type { ReceiptFile } from '@/services/types';

/** The receipt upload's body: one part "images" holding the picked file under `fileName`. */
export async function receiptForm(receipt: ReceiptFile, fileName: string): Promise<FormData> {
  // The browser's picker hands over the File itself; otherwise read the picked blob: or data:
  // address, which never leaves the page.
  const content =
    receipt.file instanceof Blob ? receipt.file : await (await fetch(receipt.uri)).blob();
  const form = new FormData();
  form.append('images', content, fileName);
  return form;
}
