/*
 * Checks the browser's report by reading the finished PDF back: the title and page count through
 * pdf-lib, the words through a text helper. The tests share one function that builds the report
 * content from a list of payments and two jobs and draws it. Font faces come from disk through a
 * mock, which also records whether a face was needed.
 */
import { readFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';

import { reportContent } from '@/services/paymentsReport';
import type { PaymentRecord } from '@/services/types';
import { makeJob } from '@/test/jobFixtures';
import { pdfText } from '@/test/pdfText';

import { drawReportPdf, type FaceName } from './reportPdfDrawing';

// The faces as files of their packages, read from disk instead of fetched from the web build.
const FILES: Record<FaceName, string> = {
  'arabic-regular': 'noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
  'arabic-bold': 'noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf',
  'other-regular': 'fira-sans/400Regular/FiraSans_400Regular.ttf',
  'other-bold': 'fira-sans/700Bold/FiraSans_700Bold.ttf',
};
const readFace = jest.fn(async (face: FaceName) => {
  const bytes = await readFile(require.resolve(`@expo-google-fonts/${FILES[face]}`));
  // Node can return a Buffer that is a view into a larger block of memory, so only the font's own
  // range is copied out; the whole underlying buffer could hold other bytes around it.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
});

/**
 * The order number follows from the id, so payment 1 shows as 70001, which the text tests look
 * for.
 */
const payment = (id: number, customer: string, amount = '10.00'): PaymentRecord => ({
  id,
  order: 70000 + id,
  customer,
  date: '2027-01-02T10:05:00',
  amount,
  currency_code: 'SAR',
  payment_method: 1,
  notes: '',
});

const payments = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    payment(index, `Customer with a rather long name number ${index}`),
  );

async function draw(list: PaymentRecord[], driver = { first_name: 'Omar', last_name: 'Saleh' }) {
  const content = reportContent({
    payments: list,
    jobs: [makeJob(1, { status: 3, failure_reason_note: 'x'.repeat(300) }), makeJob(2)],
    date: '2027-01-02',
    driver,
  });
  return drawReportPdf(content, readFace);
}

describe('the report drawn in the browser', () => {
  it('is a PDF titled like the HTML, on one page for a short day, without fetching a face', async () => {
    const pdf = await PDFDocument.load(await draw(payments(3)));
    expect({ title: pdf.getTitle(), pages: pdf.getPageCount() }).toEqual({
      title: 'Invoice',
      pages: 1,
    });
    // The built-in Helvetica covers every character of this report, and a face is read only for
    // characters outside its set.
    expect(readFace).not.toHaveBeenCalled();
  });

  it('runs onto further pages rather than off the page', async () => {
    const pdf = await PDFDocument.load(await draw(payments(120)));
    // A one-line row is 12.15 + 8 = 20.15 points high and a page has 805.89 between its margins,
    // so 39 rows fit at most and 120 rows need more than three pages.
    expect(pdf.getPageCount()).toBeGreaterThan(2);
  });

  it.each([
    ['an Arabic name', 'ليلى حداد'],
    ['Arabic with Latin words and digits', 'خالد الرحمن Villa 12'],
    ['Latin with an Arabic word', 'Khalid الرحمن 7'],
    ['Cyrillic and Turkish letters', 'Ольга Şükrü'],
  ])('reads back %s as written', async (_, name) => {
    // The name is used twice because the driver line is set in bold and the customer cell in
    // regular, and each weight picks and embeds its own faces.
    const [page] = pdfText(await draw([payment(1, name)], { first_name: name, last_name: '' }));
    expect(page).toContain(`Driver Name: ${name}`);
    // The customer cell, between the order number and the currency.
    expect(page).toContain(`70001 ${name} SAR`);
  });

  it('keeps every digit of the longest amount, wrapped inside its cells', async () => {
    const digits = '123456789012';
    const text = pdfText(await draw([payment(1, 'Sara', digits)])).join(' ');
    // A wrapped amount reads back in pieces, one for each line, so the spaces are dropped before
    // the digits are compared.
    expect(text.replace(/ /g, '')).toContain(`SAR${digits}`);
    expect(text.replace(/ /g, '')).toContain(`Total${digits}.00`);
  });
});
