import { Directory, File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import type { DownloadPermission, DownloadProgress, PdfViewProps } from './pdfDocumentTypes';

export type { DownloadPermission, DownloadProgress, PdfViewProps } from './pdfDocumentTypes';

/** The native PDF view: no cache, certificates checked; load errors only logged. */
export function PdfView({ source, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: source, cache: false }}
      trustAllCerts={false}
      style={style}
      onError={() => console.warn('The document could not be shown')}
      onPressLink={() => console.log('A link in the document was pressed')}
    />
  );
}

// Writing to the shared downloads folder needs the permission only before Android 10.
const NEEDS_STORAGE_PERMISSION = Platform.OS === 'android' && Number(Platform.Version) < 29;

export async function requestDownloadPermission(): Promise<DownloadPermission> {
  if (!NEEDS_STORAGE_PERMISSION) return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    {
      title: 'Storage Permission Required',
      message: 'Application needs access to your storage to download File',
      buttonPositive: 'OK',
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

const asUri = (path: string) => (path.startsWith('file:') ? path : `file://${path}`);

/**
 * The folder the app saves documents in, under the device's downloads. Outside the app's own
 * folders the file system allows writing only to a path that already exists, so a missing folder
 * is made from the downloads folder and a new file from its folder.
 */
function downloadFolder(): Directory {
  const downloads = new Directory(asUri(ReactNativeBlobUtil.fs.dirs.DownloadDir));
  const folder = new Directory(downloads, 'QuarlDriver');
  return folder.exists ? folder : downloads.createDirectory('QuarlDriver');
}

/**
 * Saves the document as `fileName` in the downloads folder. Only a complete 2xx answer is kept:
 * anything else removes the file and rejects.
 */
export async function saveDocument(
  source: string,
  fileName: string,
  onProgress: DownloadProgress,
): Promise<void> {
  const file = downloadFolder().createFile(fileName, 'application/pdf');
  try {
    if (source.startsWith('file:')) {
      // The report is already on the device: a copy, no request.
      await new File(source).copy(file, { overwrite: true });
    } else {
      let expected = -1;
      // The file was just made empty, so the download writes over it.
      await File.downloadFileAsync(source, file, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) => {
          expected = totalBytes;
          onProgress(totalBytes > 0 ? bytesWritten / totalBytes : null);
        },
      });
      if (expected > 0 && file.size !== expected) throw new Error('The download was cut short');
    }
    onProgress(1);
  } catch (error) {
    if (file.exists) file.delete();
    throw error;
  }
}
