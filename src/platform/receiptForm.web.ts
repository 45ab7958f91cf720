import type { ReceiptFile } from '@/services/types';

// Only the picker's own in-page addresses are read; anything else is no picked file.
const PICKED_ADDRESS = /^(blob|data):/i;

/** The receipt upload's body: one part "images" holding the picked file under `fileName`. */
export async function receiptForm(receipt: ReceiptFile, fileName: string): Promise<FormData> {
  let content: Blob;
  if (receipt.file instanceof Blob) {
    content = receipt.file;
  } else if (PICKED_ADDRESS.test(receipt.uri)) {
    // Reading a blob: or data: address stays inside the page, so it is no server request and
    // does not go through the request layer.
    content = await (await fetch(receipt.uri)).blob();
  } else {
    throw new Error('The picked receipt has no readable address');
  }
  if (content.size === 0) throw new Error('The picked receipt is empty');
  const form = new FormData();
  form.append('images', content, fileName);
  return form;
}
