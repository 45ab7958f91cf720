/*
 * Follows money through the app: the day's payments and their PDF report, then laundry invoices
 * from builder to viewer. Most steps start from `signIn`, which logs in over the API and plants
 * the stored state, so the login form is not involved; the key it returns lets `serverJob` read
 * the expected values straight from the server. `viewedDocument` turns whatever the PDF viewer
 * shows into text, a size and a source address for the assertions. Test data is posted after the
 * reset and before signing in, so the app loads it on its first start.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { apiToken, loginOverApi, resetServer, storeSignedInState } from './helpers';
import { pdfText } from './pdfText';

type Bridge = {
  downloads: { files: () => { name: string; size: number; type: string }[] };
};

/**
 * Builds YYYY-MM-DD from the local date parts; `toISOString` would give the UTC day, which differs
 * from the local one for some hours in most time zones. `setDate` rolls over month ends: on 1
 * March an offset of -1 sets day 0, which is the last day of February.
 */
const localDay = (offset = 0) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * The order matters: `localStorage` belongs to an origin, so the page must be open before the
 * state can be written, and the reload makes the app start again with that state in place.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const userData = await loginOverApi(request);
  await page.goto('/');
  await storeSignedInState(page, userData);
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  return userData;
}

async function shot(page: Page, info: TestInfo, name: string) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** The document the viewer shows, read back from the page as the browser got it. */
async function viewedDocument(page: Page) {
  const frame = page.getByTestId('pdfView.document');
  await expect(frame).toBeVisible();
  const source = (await frame.getAttribute('src')) ?? '';
  // Fetched inside the page because a `blob:` address resolves only in the browser that made it.
  // The bytes are spread into a plain array of numbers to be handed back to the test process.
  const bytes = await page.evaluate(async (address) => {
    return [...new Uint8Array(await (await fetch(address)).arrayBuffer())];
  }, source);
  const data = Uint8Array.from(bytes);
  return {
    source,
    start: new TextDecoder().decode(data.slice(0, 5)),
    size: data.length,
    text: (await pdfText(data)).join('\n'),
  };
}

// The tests change the server's data: one replaces the payments, another invoices job 1007.
// Without a reset, counts such as three payment rows would depend on the order of the tests.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("the day's payments, another day, and the report in the viewer", async ({
  page,
  request,
}, info) => {
  const chunks: string[] = [];
  // Listens from before sign-in, so scripts requested by the very first page load are recorded
  // too.
  page.on('request', (sent) => {
    if (sent.url().endsWith('.js')) chunks.push(new URL(sent.url()).pathname);
  });
  await signIn(page, request);
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer.payments').click();

  const rows = page.getByTestId(/^paymentCash\.row\./);
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('paymentCash.total')).toHaveText('Total Cash: 282.00');
  await expect(rows.first()).toContainText('180.00 SAR - CASH');
  await shot(page, info, 'payments-today');

  await rows.first().click();
  await expect(page.getByTestId('paymentDetails.Payment Method')).toHaveText('CASH');
  await expect(page.getByTestId('paymentDetails.Notes')).toHaveText('No notes found');
  await page.waitForTimeout(600);
  await shot(page, info, 'payment-details');
  // The button is looked up within the sheet because other screens can hold a back button with the
  // same test id.
  await page.getByTestId('paymentDetails.sheet').getByTestId('header.back.button').click();
  await expect(page.getByTestId('paymentDetails.sheet')).toBeHidden();

  // Yesterday: no payments, a failed and two successful jobs.
  const yesterday = localDay(-1);
  await page.getByTestId('paymentCash.calendar.button').click();
  // Compares the YYYY-MM parts. On 1 May yesterday is 30 April, "04" against "05", so the calendar
  // has to go back a month before that day can be pressed; on other days of the month the arrow is
  // left alone.
  if (yesterday.slice(0, 7) !== localDay().slice(0, 7)) {
    await page.getByTestId('paymentCalendar.calendar.header.leftArrow').click();
  }
  await page.getByTestId(`paymentCalendar.calendar.day_${yesterday}`).click();
  await expect(page.getByTestId('paymentCash.empty')).toContainText(
    'There is no payments with selected date',
  );
  // A string given to `toHaveText` must match the whole text, with whitespace normalised, so any
  // amount after the colon would fail here.
  await expect(page.getByTestId('paymentCash.total')).toHaveText('Total Cash: ');
  await expect(page.getByTestId('paymentCalendar.sheet')).toBeHidden();
  await page.waitForTimeout(300);
  await shot(page, info, 'payments-yesterday');

  // The PDF drawing code is fetched on the first export, not at start, and runs in a worker.
  const drawing = /reportPdf(Drawing|Worker)/;
  expect(chunks.filter((chunk) => drawing.test(chunk))).toEqual([]);
  await page.getByTestId('paymentCash.export.button').click();
  await expect(page.getByText('Payment PDF')).toBeVisible();
  expect(chunks.filter((chunk) => drawing.test(chunk))).toEqual([
    expect.stringMatching(/reportPdfWorker/),
  ]);
  const report = await viewedDocument(page);
  expect(report.source).toMatch(/^blob:/);
  expect(report.start).toBe('%PDF-');
  expect(report.text).toContain(`Date: ${yesterday}`);
  // The headings are drawn with spaced letters and come out of the PDF that way. A dot does not
  // match a line break, so heading and status must stand in the same entry of the text
  // `viewedDocument` joins.
  expect(report.text).toMatch(/F A I L E D J O B S .*no_need/);
  expect(report.text).toMatch(/S U C C E S S F U L J O B S .*Successful/);
  expect(report.text).not.toContain('P E N D I N G');
  await page.waitForTimeout(500);
  await shot(page, info, 'payments-report');

  // The report downloads from its in-page file like any document.
  const saving = page.waitForEvent('download');
  await page.getByTestId('pdfView.download.button').click();
  const file = await readFile((await (await saving).path()) as string);
  // The viewer's file is already finished in the page, so the download must have the same number
  // of bytes as the one read above.
  expect(file.length).toBe(report.size);
  await expect(page.getByTestId('alert.title')).toHaveText('File Downloaded Successfully.');
  await page.getByTestId('alert.button.0').click();

  // "OK" returns to the drawer, which still shows the payments; its menu opens the drawer.
  await page.getByTestId('pdfView.ok.button').click();
  await expect(page.getByTestId('paymentCash.date')).toBeVisible();
  await expect(page.getByText('Payment PDF')).toBeHidden();
  await page.getByTestId('header.drawer.button').click();
  await expect(page.getByTestId('drawer.jobs')).toBeVisible();
});

test('the report writes every name as written and leaves amounts that are no money unwritten', async ({
  page,
  request,
}, info) => {
  // Arabic alone, and both scripts mixed with digits in either order: the text read back must hold
  // each name in the order it was typed, whatever direction it is drawn in.
  const names = ['ليلى حداد', 'Khalid الرحمن 7', 'خالد الرحمن Villa 12'];
  // `1e+308` is a finite number to JavaScript, so a check for NaN alone would let it through; of
  // the three amounts only 25.00 is expected in the report.
  await request.post('/__test__/busy-payments', {
    data: { count: 3, customers: names, amounts: ['NaN', '1e+308', '25.00'] },
  });
  await signIn(page, request);
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer.payments').click();
  await expect(page.getByTestId(/^paymentCash\.row\./)).toHaveCount(3);
  await page.getByTestId('paymentCash.export.button').click();
  await expect(page.getByTestId('paymentCash.export.button.spinner')).toBeVisible();
  await shot(page, info, 'report-exporting');
  await expect(page.getByText('Payment PDF')).toBeVisible();
  const report = await viewedDocument(page);
  for (const name of names) expect(report.text).toContain(name);
  expect(report.text).toContain('SAR 25.00');
  expect(report.text).not.toMatch(/NaN|1e\+308/);
  // The day's total is left empty, like the amounts that are no money.
  expect(report.text).toMatch(/Total (F A I L E D|P E N D I N G|S U C C E S S F U L)|Total$/);
});

/** A job of today as the server sends it. */
async function serverJob(request: APIRequestContext, key: string, id: number) {
  // The token is computed anew for each call because it depends on the current time window; the
  // login key goes in beside it as the driver's authorization.
  const reply = await request.get(`/api/v1/jobs/${id}/`, {
    headers: { 'Api-Token': apiToken(), Authorization: `Token ${key}` },
  });
  return (await reply.json()) as { order: number; service: string; items: string[] };
}

/** Selects a board tab and waits until its list has slid into place. */
async function showTab(page: Page, name: 'pending' | 'confirmed' | 'completed') {
  await page.getByTestId(`bookingTabs.${name}.tab`).click();
  const scene = page.locator(`[data-testid^="${name}List."]`).first();
  // While the list has no box yet the value is -1, which keeps the poll waiting instead of passing
  // by accident.
  await expect.poll(async () => Math.round((await scene.boundingBox())?.x ?? -1)).toBe(0);
}

// Today's confirmed laundry jobs of the demo driver: one still without lines, one invoiced.
const NOT_INVOICED = 1007;
const INVOICED = 1004;

test('a laundry invoice is built, submitted, shown and downloaded', async ({
  page,
  request,
}, info) => {
  const { key } = await signIn(page, request);
  const { order, service, items } = await serverJob(request, key, NOT_INVOICED);
  // Checks the starting point: a job that already had lines would make the totals below
  // meaningless.
  expect([service, items]).toEqual(['Laundry', []]);
  await showTab(page, 'confirmed');
  const card = page.getByTestId(`jobCard.${NOT_INVOICED}`);
  await expect(card.getByTestId('jobCard.invoice.button')).toHaveText('Create Invoice');
  await card.getByTestId('jobCard.invoice.button').click();

  await expect(page.getByTestId('createInvoice.total')).toHaveText('Total: 0');
  await expect(page.getByTestId('createInvoice.next.button')).toBeDisabled();
  // Checking an item counts one and the increase makes it two: 2 × 12.00 = 24. The other tab adds
  // one item at 5.50, which gives the 29.5 expected below and shows that the choice on the first
  // tab survives the switch.
  await page.getByTestId('createInvoice.item.0.check').click();
  await page.getByTestId('createInvoice.item.0.increase').click();
  await page.getByTestId('createInvoice.tab.press').click();
  await page.getByTestId('createInvoice.item.0.check').click();
  await expect(page.getByTestId('createInvoice.total')).toHaveText('Total: 29.5');
  await shot(page, info, 'invoice-builder');

  await page.getByTestId('createInvoice.next.button').click();
  await expect(page.getByTestId('invoiceDetail.line.0')).toContainText('Shirt');
  await expect(page.getByTestId('invoiceDetail.line.0')).toContainText('24');
  await expect(page.getByTestId('invoiceDetail.line.1')).toContainText('5.5');
  await expect(page.getByTestId('invoiceDetail.total')).toHaveText('Total: 29.5');
  await shot(page, info, 'invoice-detail');

  await page.getByTestId('invoiceDetail.submit.button').click();
  await expect(page.getByText('Invoice PDF')).toBeVisible();
  const invoice = await viewedDocument(page);
  // Submitted to the server chosen at sign-in (production), and its page shown from there.
  expect(new URL(invoice.source).pathname + new URL(invoice.source).search).toBe(
    `/orders/e-invoice/?id=${order}`,
  );
  expect(invoice.start).toBe('%PDF-');
  expect(invoice.text).toContain(`Order #${order}`);
  // One string pins the column order, the row order and the sums: each amount is quantity times
  // rate, and both rows add up to 29.50.
  expect(invoice.text).toContain(
    'Item Quantity Rate Amount Shirt (Wash) 2 12.00 24.00 Shirt (Press) 1 5.50 5.50 Total: 29.50',
  );
  await page.waitForTimeout(500);
  await shot(page, info, 'invoice-viewer');

  // The wait starts before the press and is awaited after it; begun later, it could miss a
  // download that had already started.
  const saving = page.waitForEvent('download');
  await page.getByTestId('pdfView.download.button').click();
  const download = await saving;
  expect(download.suggestedFilename()).toMatch(/^file_\d+\.pdf$/);
  await expect(page.getByTestId('alert.title')).toHaveText('File Downloaded Successfully.');
  // The saved file is the whole document (each answer of the page is drawn anew).
  const file = await readFile((await download.path()) as string);
  expect(file.subarray(0, 5).toString()).toBe('%PDF-');
  expect((await pdfText(new Uint8Array(file))).join('\n')).toContain(`Order #${order}`);
  const saved = await page.evaluate(() =>
    (window as unknown as { __brenn: Bridge }).__brenn.downloads.files(),
  );
  // The whole list is compared, so a second entry would fail as well as a wrong name, type or
  // size.
  expect(saved).toEqual([
    { name: download.suggestedFilename(), size: file.length, type: 'application/pdf' },
  ]);
  await page.getByTestId('alert.button.0').click();

  // The arrow goes back to the lines; OK leaves every invoice screen.
  // Screens below stay in the page; the viewer's arrow is the last one.
  await page.getByTestId('header.back.button').last().click();
  await expect(page.getByText('Invoice PDF')).toBeHidden();
  // The arrow led back to the lines, so they are submitted a second time to reach the viewer again
  // and try its OK button.
  await page.getByTestId('invoiceDetail.submit.button').click();
  await page.getByTestId('pdfView.ok.button').click();
  await expect(page.getByText('Create Invoice Detail')).toBeHidden();
  // The locator looks the card up afresh on each use, so it sees the board's current label: the
  // button has changed from "Create Invoice" without a page reload.
  await expect(card.getByTestId('jobCard.invoice.button')).toHaveText('Review Invoice');
});

test("an invoiced job's card opens its e-invoice on the server chosen at sign-in", async ({
  page,
  request,
}) => {
  const { key } = await signIn(page, request);
  // The invoice address carries the order number, not the job's id, so the expected value is read
  // from the server first.
  const { order } = await serverJob(request, key, INVOICED);
  await showTab(page, 'confirmed');
  const button = page.getByTestId(`jobCard.${INVOICED}`).getByTestId('jobCard.invoice.button');
  await expect(button).toHaveText('Review Invoice');
  await button.click();
  await expect(page.getByText('Invoice PDF')).toBeVisible();
  const invoice = await viewedDocument(page);
  expect(new URL(invoice.source).pathname + new URL(invoice.source).search).toBe(
    `/orders/e-invoice/?id=${order}`,
  );
  // Both rows keep the sum of quantity and rate: 3 × 12.00 = 36.00 and 2 × 6.00 = 12.00.
  expect(invoice.text).toContain('Shirt (Wash) 3 12.00 36.00 Trousers (Press) 2 6.00 12.00');
});
