import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ReceiptFile } from '@/services/types';

import { RECEIPT_TYPES, type ReceiptCheck } from './receiptPickerTypes';

export type { ReceiptCheck } from './receiptPickerTypes';

// From Android 13 on, the storage permissions are never granted; the picker needs none there.
const LAST_API_WITH_STORAGE_PERMISSION = 32;

/** Yes where nothing has to be granted, or when both storage permissions are. */
export async function requestStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) > LAST_API_WITH_STORAGE_PERMISSION) {
    return true;
  }
  const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  try {
    const [canRead, canWrite] = await Promise.all([
      PermissionsAndroid.check(READ_EXTERNAL_STORAGE),
      PermissionsAndroid.check(WRITE_EXTERNAL_STORAGE),
    ]);
    if (canRead && canWrite) return true;
    const answers = await PermissionsAndroid.requestMultiple([
      READ_EXTERNAL_STORAGE,
      WRITE_EXTERNAL_STORAGE,
    ]);
    return (
      answers[READ_EXTERNAL_STORAGE] === PermissionsAndroid.RESULTS.GRANTED &&
      answers[WRITE_EXTERNAL_STORAGE] === PermissionsAndroid.RESULTS.GRANTED
    );
  } catch {
    return false;
  }
}

/** One PDF or image, copied into the app's cache; null when cancelled or failed. */
export async function pickReceipt(): Promise<ReceiptFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: RECEIPT_TYPES,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { ...asset, uri: asset.uri, name: asset.name, type: asset.mimeType };
  } catch {
    return null;
  }
}

/** The file stat of a picked receipt: its device path and size. */
export async function checkReceipt(receipt: ReceiptFile): Promise<ReceiptCheck> {
  const info = new File(receipt.uri).info();
  if (!info.exists) throw new Error('The picked receipt is gone');
  const address = info.uri ?? receipt.uri;
  const path = address.startsWith('file://') ? decodeURI(address.slice('file://'.length)) : address;
  return { path, size: info.size };
}
