/** What the file check of a picked receipt found. */
export interface ReceiptCheck {
  /** The file's path on the device, when the platform has one. */
  path?: string;
  /** The file's size in bytes, when it could be read. */
  size?: number;
}

/** The picker offers PDF files and images only. */
export const RECEIPT_TYPES = ['application/pdf', 'image/*'];
