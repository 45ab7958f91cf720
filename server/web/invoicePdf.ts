import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import type { Job } from '../../src/services/types';
import type { InvoiceLine } from '../data/types';

const PAGE_SIZE: [number, number] = [595, 842];
const TOP = 780;
const BOTTOM = 60;
const ROW = 16;
// Rows drawn before other requests get their turn: a long invoice never holds the server.
const ROWS_PER_SLICE = 25;
const INK = rgb(0.1, 0.1, 0.1);

/** The standard fonts only know Latin-1; anything else prints as "?" rather than failing. */
function printable(text: string): string {
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
}

function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * An order's invoice: its lines and total over as many pages as they need, or its amount while
 * it has no lines. The work grows with the lines, one row at a time.
 */
export async function invoicePdf(job: Job, lines: InvoiceLine[]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice ${job.order}`);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  await yieldToOthers();
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  let page: PDFPage = pdf.addPage(PAGE_SIZE);
  let y = TOP;
  const write = (text: string, x: number, size = 11, font: PDFFont = regular) =>
    page.drawText(printable(text), { x, y, size, font, color: INK });
  const headings = () => {
    write('Item', 50, 11, bold);
    write('Quantity', 330, 11, bold);
    write('Rate', 410, 11, bold);
    write('Amount', 480, 11, bold);
    y -= 18;
  };
  /** A new page when fewer than `rows` rows fit on this one. */
  const room = (rows: number) => {
    if (y - rows * ROW >= BOTTOM) return;
    page = pdf.addPage(PAGE_SIZE);
    y = TOP;
    write(`Invoice, order #${job.order} (continued)`, 50, 11, bold);
    y -= 30;
    headings();
  };

  write('Invoice', 50, 24, bold);
  y -= 34;
  write(`Order #${job.order}`, 50, 13, bold);
  y -= 20;
  write(`Customer: ${job.customer.first_name} ${job.customer.last_name}`, 50);
  y -= 16;
  write(`Service: ${job.service}`, 50);
  y -= 30;
  headings();

  let total = 0;
  for (const [index, entry] of lines.entries()) {
    if (index > 0 && index % ROWS_PER_SLICE === 0) await yieldToOthers();
    room(1);
    const rate = Math.round(entry.rate * 100);
    const amount = rate * entry.quantity;
    total += amount;
    write(`${entry.name} (${entry.service})`, 50);
    write(String(entry.quantity), 330);
    write(money(rate), 410);
    write(money(amount), 480);
    y -= ROW;
  }
  if (lines.length === 0) {
    write('No items on this order yet.', 50);
    y -= ROW;
    total = Math.round((Number(job.total_amount) || 0) * 100);
  }
  // The total keeps to the page of the last line when it fits there.
  room(2);
  y -= 14;
  write(`Total: ${money(total)} ${job.currency}`, 50, 14, bold);

  const pages = pdf.getPages();
  if (pages.length > 1) {
    pages.forEach((each, index) =>
      each.drawText(`Page ${index + 1} of ${pages.length}`, {
        x: 480,
        y: BOTTOM - 30,
        size: 9,
        font: regular,
        color: INK,
      }),
    );
  }
  // Object streams would be written in one piece; plain objects are written a few at a time.
  return pdf.save({ useObjectStreams: false, objectsPerTick: 20 });
}
