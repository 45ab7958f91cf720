/*
 * Checks line prices, totals, the submission body, order ids and the e-invoice address. Amounts
 * are compared through priceText, so a decimal result has to match digit for digit. The address
 * cases first store a base address on the device, because eInvoiceAddress builds the page from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addItemsRequest,
  canProceed,
  eInvoiceAddress,
  invoiceTotal,
  linePrice,
  priceText,
  validOrderId,
  type InvoiceLine,
} from './invoice';
import { STAGING_URL, URL } from './settings';
import { malformed } from '@/test/malformed';

/**
 * Builds a complete price list entry; `fields` comes last so that a case can override any default,
 * and the cast admits rates and price points of unusual form.
 */
const line = (rate: number | string, quantity: number, fields: Partial<InvoiceLine> = {}) =>
  ({
    name_english: 'Shirt',
    rate,
    quantity,
    item_id: 101,
    service_option_id: 31,
    price_point: { id: 31101, rate_type: 'per_piece', date_modified: '2026-11-02T08:00:00Z' },
    ...fields,
  }) as InvoiceLine;

describe('invoice lines and totals', () => {
  it.each([
    ['nothing selected', [], '0', false],
    ['12.5 twice and 10 once', [line(12.5, 2), line(10, 1)], '35', true],
    ['text rates, exactly', [line('0.1', 1), line('0.2', 1)], '0.3', true],
    ['rates written with zeros', [line('5.50', 3)], '16.5', true],
    ['only free entries', [line(0, 3), line('0.00', 1)], '0', false],
    ['a rate that is no number', [line('ask', 1), line(10, 1)], '', false],
    ['a rate of 1e999999999', [line('1e999999999', 1)], '', false],
    ['a rate of 1e+308', [line(1e308, 1), line(10, 1)], '', false],
    ['a 30-digit rate', [line('123456789012345678901234567890', 2)], '', false],
    ['a rate of NaN', [line(Number.NaN, 1)], '', false],
  ])('%s: total %s, Next %p', (_case, lines, total, next) => {
    // One unreadable rate makes the whole total null: "ask" beside 10 gives the empty text, not
    // "10". A total of zero is readable and shows "0", yet it blocks Next just the same.
    const sum = invoiceTotal(lines);
    expect(priceText(sum)).toBe(total);
    expect(canProceed(sum)).toBe(next);
  });

  it.each([
    [line('5.50', 3), '16.5'],
    [line(0.1, 3), '0.3'],
    [line('7', 1), '7'],
  ])('the line %#: rate times quantity is %s', (entry, price) => {
    // Floating-point arithmetic would make 0.1 times 3 come out as 0.30000000000000004; the
    // decimal type gives 0.3. The trailing zero of "5.50" does not reach the text.
    expect(priceText(linePrice(entry))).toBe(price);
  });
});

describe('the submission body', () => {
  it('sends each line in order with the values the price list gave', () => {
    const body = addItemsRequest([
      line('5.50', 3, { item_id: 102, service_option_id: 32 }),
      line(12, 1, { price_point: malformed(undefined) }),
    ]);
    // The round trip through JSON shows the body as it would be sent: keys whose value is
    // undefined disappear, which leaves the second line an empty price point.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      items: [
        {
          flat_item_details: {
            price_point: {
              price_point: 31101,
              rate_type: 'per_piece',
              date_modified: '2026-11-02T08:00:00Z',
            },
          },
          item: 102,
          item_count: 3,
          service_option: 32,
        },
        // A value the entry lacks is left out.
        { flat_item_details: { price_point: {} }, item: 101, item_count: 1, service_option: 31 },
      ],
    });
  });

  it.each([
    [70001, '70001'],
    ['90002', '90002'],
    [undefined, null],
    [-1, null],
    [0, null],
    ['', null],
    ['12&x=1', null],
  ])('order id %p is %p', (orderId, valid) => {
    // An id must be digits with no leading zero, as a number or as text, and comes back as text.
    // "12&x=1" gives null, so it cannot add a parameter to an address.
    expect(validOrderId(orderId)).toBe(valid);
  });
});

describe('the e-invoice page', () => {
  it.each([
    ['production', URL, 'http://localhost:8080/orders/e-invoice/?id=70001'],
    ['staging', STAGING_URL, 'http://localhost:8080/staging/orders/e-invoice/?id=70001'],
  ])('is on the web root of the %s server the driver chose', async (_name, base, page) => {
    await AsyncStorage.setItem('BASE_URL', base);
    // The API path at the end of the base is cut off while the part before it stays, hence
    // "/staging" in the second page.
    expect(await eInvoiceAddress(70001)).toBe(page);
  });
});
