/*
 * Posts invoice lines for an order and turns the answer into an outcome: the invoice's address, or
 * a reason with a message where a refusal gave one.
 */
import { apiRequest } from '@/services/apiRequest';
import {
  addItemsAddress,
  addItemsRequest,
  eInvoiceAddress,
  type InvoiceLine,
} from '@/services/invoice';

export type SubmitOutcome =
  | { ok: true; invoice: string }
  | { ok: false; reason: 'offline' | 'refused' | 'failed'; message?: string };

/** The first field message of a refusal, when the server gave one. */
function refusalText(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  // Empty lists and nested objects are passed over: { a: [], b: ['Too many'] } gives "Too many".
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
    const status = (error as { status?: number }).status;
    const data = (error as { data?: unknown }).data;
    // A 404 is refused; a 500, or an error without a status, is failed.
    return status !== undefined && status >= 400 && status < 500
      ? { ok: false, reason: 'refused', message: refusalText(data) }
      : { ok: false, reason: 'failed' };
  }
  // Outside the try, so an error here is not reported as a failed submission.
  return { ok: true, invoice: await eInvoiceAddress(orderId) };
}
