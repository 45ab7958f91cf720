import { PDFDocument } from 'pdf-lib';

import { reportContent } from '@/services/paymentsReport';
import type { PaymentRecord } from '@/services/types';
import { makeJob } from '@/test/jobFixtures';

import { drawReportPdf } from './reportPdfDrawing';

const payments = (count: number): PaymentRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index,
    order: 70000 + index,
    // Names the standard fonts cannot draw must not stop the export.
    customer: index === 0 ? 'ليلى حداد' : `Customer with a rather long name number ${index}`,
    date: '2027-01-02T10:05:00',
    amount: '10.00',
    currency_code: 'SAR',
    payment_method: 1,
    notes: '',
  }));

async function pages(count: number) {
  const content = reportContent({
    payments: payments(count),
    jobs: [makeJob(1, { status: 3, failure_reason_note: 'x'.repeat(300) }), makeJob(2)],
    date: '2027-01-02',
    driver: { first_name: 'Omar', last_name: undefined },
  });
  const bytes = await drawReportPdf(content);
  const pdf = await PDFDocument.load(bytes);
  return { title: pdf.getTitle(), pages: pdf.getPageCount() };
}

describe('the report drawn in the browser', () => {
  it('is a PDF titled like the HTML, on one page for a short day', async () => {
    expect(await pages(3)).toEqual({ title: 'Invoice', pages: 1 });
  });

  it('runs onto further pages rather than off the page', async () => {
    expect((await pages(120)).pages).toBeGreaterThan(2);
  });
});
