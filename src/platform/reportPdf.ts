import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { Platform } from 'react-native';

import type { ReportContent } from '@/services/paymentsReport';

/** Converts the report's HTML on the device and writes it into the app's own folder. */
export async function writeReportPdf(html: string, _content: ReportContent): Promise<string> {
  const { base64 } = await printToFileAsync({ html, base64: true });
  if (!base64) throw new Error('The converter returned no document');
  // The app's own folders need no storage permission.
  const file =
    Platform.OS === 'ios'
      ? new File(Paths.document, 'AllPayments.pdf')
      : new File(Paths.cache, 'AllPayment.pdf');
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
