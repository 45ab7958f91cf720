import { ApiError } from './apiError';
import { apiRequest } from './apiRequest';
import { add, isZero, parseDecimal, times, toPlain, type Decimal } from './money';
import { readBaseUrl } from './signInStorage';
import type { LaundryPriceItem } from './types';

/** An entry of the price list with the quantity the driver chose. */
export type InvoiceLine = LaundryPriceItem & { quantity: number };

/** A line's price, exactly; null when its rate is no number. */
export function linePrice(line: Pick<InvoiceLine, 'rate' | 'quantity'>): Decimal | null {
  const rate = parseDecimal(line.rate);
  return rate === null ? null : times(rate, line.quantity);
}

/** The invoice's total; null when a rate is no number. */
export function invoiceTotal(lines: Pick<InvoiceLine, 'rate' | 'quantity'>[]): Decimal | null {
  let total: Decimal | null = { units: 0n, scale: 0 };
  for (const line of lines) {
    const price = linePrice(line);
    total = total && price ? add(total, price) : null;
  }
  return total;
}

/** A price or total as the screens write it: "35", "12.5"; the empty text for no number. */
export function priceText(value: Decimal | null): string {
  return value === null ? '' : toPlain(value);
}

/** "Next" leads on only while there is something to pay and every rate can be read. */
export function canProceed(total: Decimal | null): boolean {
  return total !== null && !isZero(total);
}

/** The submission's body: the lines in their order, each value as the price list gave it. */
export function addItemsRequest(lines: InvoiceLine[]) {
  return {
    items: lines.map((line) => ({
      flat_item_details: {
        price_point: {
          price_point: line.price_point?.id,
          rate_type: line.price_point?.rate_type,
          date_modified: line.price_point?.date_modified,
        },
      },
      item: line.item_id,
      item_count: line.quantity,
      service_option: line.service_option_id,
    })),
  };
}

/** An order id the server can take, or null. */
export function validOrderId(orderId: unknown): string | null {
  const textForm =
    typeof orderId === 'number' || typeof orderId === 'string' ? String(orderId) : '';
  return /^[1-9]\d*$/.test(textForm.trim()) ? textForm.trim() : null;
}

// The base address ends in the API's path; the pages live on the server's web root.
const API_PATH = /\/api\/v\d+\/?$/;

/** The web root of the server the driver signed in to. */
export async function webRoot(): Promise<string> {
  return (await readBaseUrl()).replace(API_PATH, '');
}

/** The order's e-invoice page on the server the driver signed in to. */
export async function eInvoiceAddress(orderId: string | number): Promise<string> {
  return `${await webRoot()}/orders/e-invoice/?id=${encodeURIComponent(String(orderId))}`;
}

/** Where an order's invoice lines are submitted, on the server the driver signed in to. */
export async function addItemsAddress(orderId: string): Promise<string> {
  return `${await readBaseUrl()}/orders/add_items?order_id=${encodeURIComponent(orderId)}`;
}

export type SubmitOutcome =
  | { ok: true; invoice: string }
  | { ok: false; reason: 'offline' | 'refused' | 'failed'; message?: string };

/** The first field message of a refusal, when the server gave one. */
function refusalText(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  for (const value of Object.values(data)) {
    if (typeof value === 'string') return value;
    if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  }
  return undefined;
}

/** Sends the lines as the order's items; only an answered 2xx counts as submitted. */
export async function submitInvoice(orderId: string, lines: InvoiceLine[]): Promise<SubmitOutcome> {
  try {
    const reply = await apiRequest(
      await addItemsAddress(orderId),
      'POST',
      addItemsRequest(lines),
      true,
    );
    if (!reply) return { ok: false, reason: 'offline' };
  } catch (error) {
    const refused =
      error instanceof ApiError &&
      error.status !== undefined &&
      error.status >= 400 &&
      error.status < 500;
    return refused
      ? { ok: false, reason: 'refused', message: refusalText(error.data) }
      : { ok: false, reason: 'failed' };
  }
  return { ok: true, invoice: await eInvoiceAddress(orderId) };
}
