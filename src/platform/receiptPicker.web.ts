import * as DocumentPicker from 'expo-document-picker';

import type { ReceiptFile } from '@/services/types';

import { RECEIPT_TYPES, type ReceiptCheck } from './receiptPickerTypes';

export type { ReceiptCheck } from './receiptPickerTypes';

/** A browser grants file access per pick. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

/** One PDF or image through the page's file input; null when cancelled or failed. */
export async function pickReceipt(): Promise<ReceiptFile | null> {
  try {
    // The file itself is kept; reading it as a data address would only double the memory.
    const result = await DocumentPicker.getDocumentAsync({ type: RECEIPT_TYPES, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { ...asset, uri: asset.uri, name: asset.name, type: asset.mimeType || asset.file?.type };
  } catch {
    return null;
  }
}

/** A picked browser file has no device path; its size is known at once. */
export async function checkReceipt(receipt: ReceiptFile): Promise<ReceiptCheck> {
  const { file } = receipt;
  if (file instanceof Blob) return { size: file.size };
  return {};
}
