/*
 * Builds whole reports from small inputs and checks the HTML that comes out. Each test goes
 * through reportContent and then reportHtml, so the choice of sections, the amounts and the
 * escaping are checked together. Table values are read back out of the markup by column, which
 * ties the helper below to the way the report places its line breaks.
 */
import { makeJob } from '@/test/jobFixtures';

import { reportContent, reportHtml, type ReportInputs } from './paymentsReport';
import type { Job, PaymentRecord } from './types';
import { malformed } from '@/test/malformed';

/**
 * A complete, readable payment; a test overrides just the fields it is about, because the given
 * fields are spread last.
 */
const payment = (fields: Partial<PaymentRecord> = {}): PaymentRecord => ({
  id: 1,
  order: 70001,
  customer: 'Sara Haddad',
  date: '2027-01-02T09:07:00',
  amount: '150.00',
  currency_code: 'SAR',
  payment_method: 1,
  notes: '',
  ...fields,
});

/**
 * The status is a required argument because it alone decides which section, if any, the job lands
 * in.
 */
const job = (id: number, status: number, fields: Partial<Job> = {}) =>
  makeJob(id, { status, ...fields });

/**
 * Defaults to a day without payments or jobs, so a test names only the inputs it changes.
 */
const report = (inputs: Partial<ReportInputs>) =>
  reportHtml(
    reportContent({
      payments: [],
      jobs: [],
      date: '2027-01-02',
      driver: { first_name: 'Omar', last_name: 'Ali' },
      ...inputs,
    }),
  );

/** The body cell of each column, as the driver reads it line by line. */
const cellTexts = (html: string, heading: string) => {
  // Takes the markup between the heading and the next table end. A heading that is absent makes
  // the second split throw, so a missing section fails the test instead of reading as empty.
  const table = html.split(`<h2>${heading}</h2>`)[1].split('</table>')[0];
  // The first row holds the headers; the second holds all the records, one cell per column.
  const body = table.split('</tr>')[1];
  // Each value is written between two breaks, so "<br>a<br><br>b<br>" splits into "", a, "", b, ""
  // and the values sit at the odd indexes. Picking by index keeps empty values, which a filter on
  // content would lose.
  return [...body.matchAll(/<td>(.*?)<\/td>/g)].map(([, cell]) =>
    cell.split('<br>').filter((value, index) => index % 2 === 1),
  );
};

describe('the payments report', () => {
  it('for a day without payments or jobs has the driver, the day, an empty table and total', () => {
    const html = report({});
    expect(html).toContain('<meta charset="UTF-8"><title>Invoice</title>');
    expect(html).toContain('<b>Driver Name: Omar Ali</b><br>\n<b>Date: 2027-01-02 </b><br>');
    // Four columns remain, each without a value.
    expect(cellTexts(html, 'Payments')).toEqual([[], [], [], []]);
    // No payments gives an empty total, not 0.00.
    expect(html).toContain('<th>Total</th><td></td>');
    expect(html).not.toMatch(/Failed Jobs|Pending Jobs|Successful Jobs/);
  });

  it('writes one value per payment, the currency with two blanks, and the exact total', () => {
    const html = report({
      payments: [
        payment(),
        payment({
          id: 2,
          order: 70002,
          customer: 'Ali',
          amount: '0.1',
          date: '2027-01-02T21:30:00',
        }),
        payment({ id: 3, order: 70003, customer: 'Noor', amount: '0.2', currency_code: 'USD' }),
      ],
    });
    // The outer list is by column and the inner one by payment, in the order the payments were
    // given.
    expect(cellTexts(html, 'Payments')).toEqual([
      ['70001', '70002', '70003'],
      ['Sara Haddad', 'Ali', 'Noor'],
      ['SAR  150.00', 'SAR  0.1', 'USD  0.2'],
      ['02 Jan 2027, 9:07 AM', '02 Jan 2027, 9:30 PM', '02 Jan 2027, 9:07 AM'],
    ]);
    // 150.00 + 0.1 + 0.2 is added across currencies, the USD payment included.
    expect(html).toContain('<th>Total</th><td>150.30</td>');
  });

  // The section order is the report's own and not that of the jobs: statuses 0 and 8 arrive
  // pending first, yet Failed Jobs leads. Statuses 6, 9 and 10 belong to no section.
  it.each([
    ['pending and declined', [0, 8], ['Failed Jobs', 'Pending Jobs']],
    ['every pending kind', [0, 1, 4, 7], ['Pending Jobs']],
    ['successful only', [2], ['Successful Jobs']],
    [
      'failed, accepted and successful',
      [3, 7, 2],
      ['Failed Jobs', 'Pending Jobs', 'Successful Jobs'],
    ],
    ['cancelled, deleted and unassigned', [9, 10, 6], []],
  ])('with %s jobs has the sections %p in order', (_case, statuses, sections) => {
    const html = report({ jobs: statuses.map((status, index) => job(index + 1, status)) });
    expect([...html.matchAll(/<h2>(.*?)<\/h2>/g)].map(([, heading]) => heading)).toEqual([
      'Payments',
      ...sections,
    ]);
  });

  it('writes the status texts and the failure columns of each job', () => {
    // Together the jobs cover each status the sections accept. In the cells read below, index 2 is
    // the status, 4 the failure reason and 5 the note.
    const html = report({
      jobs: [
        job(11, 3, { order: 501, failure_reason: 'no_answer', failure_reason_note: 'Gate shut' }),
        job(12, 8, { order: 502, failure_reason: 'other', failure_reason_note: '' }),
        job(13, 0),
        job(14, 1),
        job(15, 4),
        job(16, 7),
        job(17, 2, { order: 503 }),
      ],
    });
    const failed = cellTexts(html, 'Failed Jobs');
    expect(failed[0]).toEqual(['11', '12']);
    expect(failed[2]).toEqual(['Failed', 'Declined']);
    expect(failed[4]).toEqual(['no_answer', 'other']);
    expect(failed[5]).toEqual(['Gate shut', '']);
    expect(cellTexts(html, 'Pending Jobs')[2]).toEqual([
      'Assigned',
      'Dispatched',
      'In Progress',
      'Accepted',
    ]);
    expect(cellTexts(html, 'Successful Jobs')).toEqual([
      ['17'],
      ['503'],
      ['Successful'],
      [`${makeJob(17).customer.first_name} ${makeJob(17).customer.last_name}`],
    ]);
  });

  it('escapes every value and writes missing ones as empty text', () => {
    // malformed puts null and undefined where the types forbid them, as a server might.
    const html = report({
      driver: { first_name: '<b>Omar</b>', last_name: undefined },
      payments: [payment({ customer: `Tom & "Jerry" O'Neil`, currency_code: malformed(null) })],
      jobs: [
        job(21, 3, {
          customer: malformed(undefined),
          failure_reason: undefined,
          failure_reason_note: '<script>x()</script>',
        }),
      ],
    });
    // The blank before the closing tag is the separator between the names, which stays when the
    // last name is missing.
    expect(html).toContain('Driver Name: &lt;b&gt;Omar&lt;/b&gt; </b>');
    expect(cellTexts(html, 'Payments')[1]).toEqual(['Tom &amp; &quot;Jerry&quot; O&#39;Neil']);
    // Without a currency code the two separating blanks still stand before the amount.
    expect(cellTexts(html, 'Payments')[2]).toEqual(['  150.00']);
    const failed = cellTexts(html, 'Failed Jobs');
    // A job without a customer gives two empty names joined by one blank.
    expect(failed[3]).toEqual([' ']);
    expect(failed[4]).toEqual(['']);
    expect(failed[5]).toEqual(['&lt;script&gt;x()&lt;/script&gt;']);
    expect(html).not.toMatch(/undefined|null/);
  });

  // The report is stricter than parseDecimal: "12.50 SAR" reads as 12.5 there but is left out
  // here. Blanks around a plain decimal are trimmed, so " 40.5 " is written as 40.5 and adds up to
  // 90.50.
  it.each([
    ['NaN', '', ''],
    ['1e+308', '', ''],
    ['1e999999999', '', ''],
    ['Infinity', '', ''],
    ['12.50 SAR', '', ''],
    ['', '', ''],
    [malformed(null), '', ''],
    ['123456789012345678901234567890', '', ''],
    ['123456789012.34', '123456789012.34', '123456789062.34'],
    [' 40.5 ', '40.5', '90.50'],
  ])('writes the amount %p as %p and the total as %p', (amount, written, total) => {
    // The second payment is readable in each row, so an empty total shows that a single bad amount
    // is enough to withhold it.
    const html = report({ payments: [payment({ amount }), payment({ id: 2, amount: '50.00' })] });
    expect(cellTexts(html, 'Payments')[2]).toEqual([`SAR  ${written}`, 'SAR  50.00']);
    expect(html).toContain(`<th>Total</th><td>${total}</td>`);
    expect(html).not.toMatch(/NaN|e\+|Infinity/);
  });
});
