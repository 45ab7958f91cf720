import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { Job } from '../../src/services/types';
import type { InvoiceLine } from '../data/types';

/** The standard fonts only know Latin-1; anything else prints as "?" rather than failing. */
function printable(text: string): string {
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/g, '?');
}

function money(value: number): string {
  return value.toFixed(2);
}

/** A one-page invoice of an order: its lines and total, or its amount while it has no lines. */
export async function invoicePdf(job: Job, lines: InvoiceLine[]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice ${job.order}`);
  const page = pdf.addPage([595, 842]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  let y = 780;
  const write = (text: string, x: number, size = 11, font = regular) =>
    page.drawText(printable(text), { x, y, size, font, color: rgb(0.1, 0.1, 0.1) });

  write('Invoice', 50, 24, bold);
  y -= 34;
  write(`Order #${job.order}`, 50, 13, bold);
  y -= 20;
  write(`Customer: ${job.customer.first_name} ${job.customer.last_name}`, 50);
  y -= 16;
  write(`Service: ${job.service}`, 50);
  y -= 30;

  write('Item', 50, 11, bold);
  write('Quantity', 330, 11, bold);
  write('Rate', 410, 11, bold);
  write('Amount', 480, 11, bold);
  y -= 18;
  for (const entry of lines) {
    write(`${entry.name} (${entry.service})`, 50);
    write(String(entry.quantity), 330);
    write(money(entry.rate), 410);
    write(money(entry.rate * entry.quantity), 480);
    y -= 16;
  }
  if (lines.length === 0) {
    write('No items on this order yet.', 50);
    y -= 16;
  }
  const total =
    lines.length > 0
      ? lines.reduce((sum, entry) => sum + entry.rate * entry.quantity, 0)
      : Number(job.total_amount) || 0;
  y -= 14;
  write(`Total: ${money(total)} ${job.currency}`, 50, 14, bold);
  return pdf.save();
}
