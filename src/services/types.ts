// Records the app exchanges with the dispatch server. JSON keys stay snake_case as the server sends them.

export interface Customer {
  first_name: string;
  last_name: string;
  phone_number: string;
}

export interface AssignedAgent {
  id: number;
  first_name: string;
  last_name: string;
}

export interface Job {
  id: number;
  order: number | string;
  status: number;
  customer: Customer;
  assigned_agents: AssignedAgent[];
  address: string;
  latitude: number | string;
  longitude: number | string;
  drop_off_time: string;
  duration: number;
  service: string;
  items: string[];
  visit_number: number;
  total_visits: number;
  agent_count: number;
  district: string;
  payment_method: number | null;
  amount_due: number | string;
  total_amount: number | string;
  currency: string;
  order_type: string;
  failure_reason?: FailureReason | string;
  failure_reason_note?: string;
  /** Client side: the row's status button is busy. */
  loading?: boolean;
  /** Client side: the row's "Make it Pending Again" control is busy. */
  pendingLoading?: boolean;
  [extra: string]: unknown;
}

export type FailureReason = 'no_answer' | 'no_need' | 'wrong_service_ordered' | 'other';

export type JobStatusUpdate =
  | { status: 7 | 1 | 4 | 2 | 0 }
  | { status: 8 | 3; failure_reason: FailureReason; failure_reason_note: string };

/** A further page of a job list. */
export interface JobPage {
  results: Job[];
  next: string | null;
  previous: string | null;
}

export interface UserData {
  key: string;
  user: { first_name: string; last_name: string; [extra: string]: unknown };
  [extra: string]: unknown;
}

export interface FilterField {
  name: string;
  checked: boolean;
  note: string;
  query: string;
}

export interface PaymentRecord {
  id: number;
  order: number | string;
  customer: string;
  date: string;
  amount: string;
  currency_code: string;
  payment_method: number;
  notes: string;
}

export interface PaymentRequest {
  job: number;
  payment_method: '1' | '2';
  amount: string | number;
  notes?: string;
}

/** The document picker's answer for a bank-transfer receipt. */
export interface ReceiptFile {
  uri: string;
  name: string;
  type?: string;
  path?: string;
  [extra: string]: unknown;
}

export interface LocationUpdate {
  longitude: string;
  latitude: string;
}

export interface UserLocation {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  heading: number;
  accuracy?: number;
}

/** Jobs per day, keyed "YYYY-MM-DD". */
export type JobCounts = Record<string, number>;

/** The colours of the calendar's marks: a selected day's fill and a day's job dots. */
export interface MarkColors {
  selected: string;
  dot: string;
}

export interface DayMark {
  selected: boolean;
  selectedColor: string;
  dots?: { color: string }[];
}

export type MarkedDates = Record<string, DayMark>;

export interface JobPushData {
  header: string;
  text: string;
  /** JSON text of an array of Job. */
  jobs: string;
  [extra: string]: string;
}

export interface LaundryPriceItem {
  name_english: string;
  rate: number | string;
  item_id: number;
  service_option_id: number;
  price_point: { id: number; rate_type: string; date_modified: string };
  quantity?: number;
}
