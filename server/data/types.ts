import type { Job, LocationUpdate, PaymentRecord } from '../../src/services/types';

export type DatasetName = 'production' | 'staging';

export interface Driver {
  id: number;
  email: string;
  /** Null for drivers who cannot sign in here. */
  password: string | null;
  first_name: string;
  last_name: string;
  phone_number: string;
  location?: LocationUpdate;
  /** Push tokens of the devices the driver registered, oldest first. */
  notificationTokens?: string[];
}

export interface StoredJob {
  driverId: number;
  /** Local day of the drop-off, "YYYY-MM-DD". */
  day: string;
  job: Job;
}

export interface Receipt {
  id: number;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface StoredPayment {
  driverId: number;
  jobId: number;
  record: PaymentRecord & { job: number };
  receipts: Receipt[];
}

export interface InvoiceLine {
  item: number;
  service_option: number;
  name: string;
  /** The tab the driver picked it under: "Wash", "Press" or "Wash & Press". */
  service: string;
  quantity: number;
  rate: number;
}

export interface PricePoint {
  id: number;
  rate_type: string;
  date_modified: string;
}

export interface LaundryPriceItem {
  name_english: string;
  rate: number | string;
  item_id: number;
  service_option_id: number;
  price_point: PricePoint;
}

export type LaundryPriceList = Record<string, { data: LaundryPriceItem[] }>;

export interface Dataset {
  name: DatasetName;
  drivers: Map<number, Driver>;
  jobs: Map<number, StoredJob>;
  payments: Map<number, StoredPayment>;
  /** Invoice lines by order, as text. */
  invoices: Map<string, InvoiceLine[]>;
  laundryPrices: LaundryPriceList;
  nextPaymentId: number;
  nextReceiptId: number;
}
