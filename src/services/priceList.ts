import { apiRequest } from './apiRequest';
import { isRecord } from './serverShapes';
import type { LaundryPriceItem } from './types';

export type InvoiceTab = 'Wash' | 'Press' | 'Wash and Press';

/** The price-list key each tab shows, in the order the lists are taken. */
export const TAB_KEYS: [InvoiceTab, string][] = [
  ['Wash', 'Dry clean & press'],
  ['Press', 'Press only'],
  ['Wash and Press', 'Wash & Press'],
];

export type PriceLists = Record<InvoiceTab, LaundryPriceItem[]>;

export const emptyLists = (): PriceLists => ({ Wash: [], Press: [], 'Wash and Press': [] });

function isPriceItem(value: unknown): value is LaundryPriceItem {
  return isRecord(value) && typeof value.name_english === 'string';
}

/**
 * Loads the price list and hands over each tab's list in order; rejects at the first list the
 * answer lacks, after handing over the ones before it.
 */
export async function getWashOption(take: (tab: InvoiceTab, items: LaundryPriceItem[]) => void) {
  const reply = await apiRequest<unknown>('/services/get_laundry_prices/', 'GET');
  // Offline: apiRequest has shown its toast; the alert says what is missing.
  if (!reply) throw new Error('The price list could not be loaded.');
  const prices = isRecord(reply.data) ? reply.data : {};
  for (const [tab, key] of TAB_KEYS) {
    const entry = prices[key];
    const data = isRecord(entry) ? entry.data : undefined;
    if (!Array.isArray(data)) throw new Error(`The price list has no "${key}" list.`);
    take(tab, data.filter(isPriceItem));
  }
}
