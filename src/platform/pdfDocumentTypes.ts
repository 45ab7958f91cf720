import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** An address or a local file's URI. */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Share of the document received so far, 0 to 1; null while the size is unknown. */
export type DownloadProgress = (fraction: number | null) => void;

export type DownloadPermission = 'granted' | 'denied';
