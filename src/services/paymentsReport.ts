/*
 * Turns a day's payments and jobs into a report in two steps: reportContent picks, orders and
 * words the data, and reportHtml lays the result out as a document. Tables are described by
 * columns, each a header with a function that reads one record, and their values are stored column
 * by column. Content stays unescaped so that it can serve another output as well; escaping happens
 * only while HTML is written. Missing values become empty text along the way.
 */
import { OrderStatus } from './constants';
import { parseDecimal } from './money';
import { calculateTotal, reportTimeLabel } from './paymentFormat';
import type { Job, PaymentRecord } from './types';

export interface ReportInputs {
  payments: PaymentRecord[];
  jobs: Job[];
  /** The chosen day, "YYYY-MM-DD". */
  date: string;
  /**
   * May be missing altogether; the name is then just the blank that separates first and last name.
   */
  driver: { first_name?: unknown; last_name?: unknown } | null | undefined;
}

/** One table: its header and, per column, the values of every record in list order. */
export interface ReportTable {
  heading: string;
  columns: string[];
  /**
   * Indexed by column first, then record: values[1][0] is the second column of the first record.
   * The inner lists of a table all have the same length, which keeps the lines of neighbouring
   * cells in step.
   */
  values: string[][];
}

/** What the report says, for the HTML of the device and the PDF drawn in the browser. */
export interface ReportContent {
  driverName: string;
  date: string;
  payments: ReportTable;
  /**
   * Empty when there are no payments or when one of the amounts cannot be written.
   */
  total: string;
  /** Only the job sections that have jobs, in report order. */
  jobSections: ReportTable[];
}

/**
 * Holds just the statuses of the failed and pending sections; the successful one has its own
 * function below.
 */
const STATUS_TEXTS: Record<number, string> = {
  [OrderStatus.ASSIGNED]: 'Assigned',
  [OrderStatus.DISPATCHED]: 'Dispatched',
  [OrderStatus.FAILED]: 'Failed',
  [OrderStatus.IN_PROGRESS]: 'In Progress',
  [OrderStatus.ACCEPTED]: 'Accepted',
  [OrderStatus.DECLINED]: 'Declined',
};

/**
 * A status sent as text, such as "3", gives empty text, since nothing is converted; so does a
 * number without an entry.
 */
export function handelStatusText(status: unknown): string {
  return typeof status === 'number' ? (STATUS_TEXTS[status] ?? '') : '';
}

export function handelSuccessFullStatus(status: unknown): string {
  return status === OrderStatus.SUCCESSFUL ? 'Successful' : '';
}

/** A value as text; a missing one is empty, never "undefined" or "null". */
export function text(value: unknown): string {
  // Only null and undefined count as missing: 0 and false are written out.
  return value === undefined || value === null ? '' : String(value);
}

// The server writes amounts as plain decimals. Anything else ("NaN", "1e+308", a word) is no
// amount a driver collected: the report leaves it unwritten, and the day's total with it.
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** An amount as the report writes it: as it came when it reads as money, else empty. */
export function reportAmount(value: unknown): string {
  // A number in exponent form, such as 1e21, becomes "1e+21" here and fails the pattern on the
  // next line.
  const written = typeof value === 'number' ? String(value) : text(value).trim();
  // Both tests are needed. The pattern turns away what parseDecimal would accept, such as "12.50
  // SAR", "1,200.00" or "1e3"; parseDecimal turns away plain digits beyond its limits, such as a
  // 30-digit text.
  return PLAIN_DECIMAL.test(written) && parseDecimal(written) !== null ? written : '';
}

/**
 * Checks the amounts by the report's own rule first, because calculateTotal alone would count
 * "12.50 SAR" as 12.5 and give a total that includes an amount the table leaves blank. An empty
 * list passes the check and calculateTotal answers it with empty text.
 */
function reportTotal(payments: PaymentRecord[]): string {
  return payments.every((payment) => reportAmount(payment.amount) !== '')
    ? calculateTotal(payments)
    : '';
}

/**
 * The optional chaining covers a job that came without a customer.
 */
const customerName = (job: Job) =>
  [text(job.customer?.first_name), text(job.customer?.last_name)].join(' ');

/**
 * A column header and the function that reads that column's text from a job.
 */
type JobColumn = [string, (job: Job) => string];

/**
 * Spread first into each section, so column 0 is the job ID throughout.
 */
const ID_COLUMNS: JobColumn[] = [
  ['Job ID', (job) => text(job.id)],
  ['Order ID', (job) => text(job.order)],
];

/**
 * List order is print order. No status appears in two sections, so a job is printed at most once;
 * a status named in none, such as a cancelled job's, leaves the job out of the report.
 */
const SECTIONS: { heading: string; statuses: number[]; columns: JobColumn[] }[] = [
  {
    heading: 'Failed Jobs',
    statuses: [OrderStatus.FAILED, OrderStatus.DECLINED],
    columns: [
      ...ID_COLUMNS,
      ['Job Status', (job) => handelStatusText(job.status)],
      ['Customer', customerName],
      ['Failure Reason', (job) => text(job.failure_reason)],
      ['Failure Note', (job) => text(job.failure_reason_note)],
    ],
  },
  {
    heading: 'Pending Jobs',
    statuses: [
      OrderStatus.ASSIGNED,
      OrderStatus.DISPATCHED,
      OrderStatus.IN_PROGRESS,
      OrderStatus.ACCEPTED,
    ],
    columns: [
      ...ID_COLUMNS,
      ['Job Status', (job) => handelStatusText(job.status)],
      ['Customer', customerName],
    ],
  },
  {
    heading: 'Successful Jobs',
    statuses: [OrderStatus.SUCCESSFUL],
    columns: [
      ...ID_COLUMNS,
      ['Job Status', (job) => handelSuccessFullStatus(job.status)],
      ['Customer', customerName],
    ],
  },
];

/**
 * Turns rows into columns: two columns over three rows give two lists of three texts. Because map
 * also hands the index to each reader, a reader must not take an optional second parameter.
 */
function table<T>(heading: string, columns: [string, (row: T) => string][], rows: T[]) {
  return {
    heading,
    columns: columns.map(([name]) => name),
    values: columns.map(([, read]) => rows.map(read)),
  };
}

/**
 * Keeps records in the order given, without sorting. Each section is built first and then dropped
 * if its first column has no values, which works because every section has at least the ID
 * columns.
 */
export function reportContent({ payments, jobs, date, driver }: ReportInputs): ReportContent {
  // Lists that arrive as null or undefined despite their types count as empty.
  const paymentList = payments ?? [];
  // The null test is needed besides typeof, since typeof null is "object" too; without it, reading
  // the status of a null entry would throw.
  const jobList = (jobs ?? []).filter((job): job is Job => job !== null && typeof job === 'object');
  return {
    driverName: `${text(driver?.first_name)} ${text(driver?.last_name)}`,
    date: text(date),
    payments: table<PaymentRecord>(
      'Payments',
      [
        ['Order No', (payment) => text(payment.order)],
        ['Customer', (payment) => text(payment.customer)],
        [
          'Currency',
          (payment) => `${text(payment.currency_code)}  ${reportAmount(payment.amount)}`,
        ],
        ['Date', (payment) => reportTimeLabel(payment.date)],
      ],
      paymentList,
    ),
    total: reportTotal(paymentList),
    jobSections: SECTIONS.map((section) =>
      table(
        section.heading,
        section.columns,
        jobList.filter((job) => section.statuses.includes(job.status)),
      ),
    ).filter((section) => section.values[0].length > 0),
  };
}

/**
 * The keys must match the character class in escapeHtml: a character matched there without an
 * entry here would be written as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  // A single pass over the text, so the ampersands of the inserted entities are not escaped again.
  return value.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/**
 * The pre-wrap on cells keeps the two blanks between currency and amount, which HTML would
 * otherwise collapse into one. The right-aligned columns are chosen by position, so reordering a
 * table's columns also changes their alignment.
 */
const STYLE = `
  @page { margin: 0.25in; }
  body { margin: 0.25in; background: #fff; font-family: Helvetica, Arial, sans-serif; }
  h2 { margin: 0 0 12px; padding: 6px; border-radius: 4px; background: #000; color: #fff;
       font-weight: bold; text-align: center; text-transform: uppercase; letter-spacing: 4px; }
  table { width: 100%; table-layout: fixed; border-collapse: separate; font-size: 0.75em;
          margin-bottom: 16px; }
  th, td { border: 1px solid #000; border-radius: 3px; padding: 4px; vertical-align: top; }
  th { background: #ddd; }
  td { word-break: break-word; white-space: pre-wrap; text-align: left; }
  table.list th { font-weight: bold; text-align: center; }
  table.list td:nth-child(3), table.list td:nth-child(4), table.list td:nth-child(5) {
    text-align: right; }
  table.total { width: 36%; margin-left: auto; }
  table.total td { text-align: right; }
`;

/**
 * Writes one header row and one body row, with all records stacked inside each column's cell.
 * Values a and b become "<br>a<br><br>b<br>"; an empty value keeps its breaks, so later records
 * stay level with the other columns.
 */
function htmlTable(section: ReportTable): string {
  const head = section.columns.map((name) => `<th>${escapeHtml(name)}</th>`).join('');
  const cells = section.values
    .map((values) => `<td>${values.map((value) => `<br>${escapeHtml(value)}<br>`).join('')}</td>`)
    .join('');
  return `<h2>${escapeHtml(section.heading)}</h2>
<table class="list"><tr>${head}</tr><tr>${cells}</tr></table>`;
}

/** The report as an HTML document for the device's HTML-to-PDF converter. */
export function reportHtml(content: ReportContent): string {
  // The htmlTable results go in as they are, their texts being escaped already; driver name, date
  // and total are escaped here. Escaping the tables again would print their tags as text.
  return `<!DOCTYPE html>
<html><head><meta charset="UTF-8"><title>Invoice</title><style>${STYLE}</style></head>
<body>
<b>Driver Name: ${escapeHtml(content.driverName)}</b><br>
<b>Date: ${escapeHtml(content.date)} </b><br>
${htmlTable(content.payments)}
<table class="total"><tr><th>Total</th><td>${escapeHtml(content.total)}</td></tr></table>
<br><br><br><br>
${content.jobSections.map(htmlTable).join('\n')}
</body></html>`;
}
