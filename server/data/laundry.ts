/*
 * Builds the laundry price list and looks prices up in it. `laundryPriceList` crosses the articles
 * with the services, and `findPriceItem` walks the services again to find one article under one
 * service option. Both depend on `LAUNDRY_SERVICES`: its order picks the rate, its keys name the
 * groups, and its labels go with a found item.
 */
import type { LaundryPriceItem, LaundryPriceList } from './types';

/** Price-list key, the tab the app shows it under, and its service option. */
export const LAUNDRY_SERVICES = [
  { key: 'Dry clean & press', label: 'Wash', serviceOption: 31 },
  { key: 'Press only', label: 'Press', serviceOption: 32 },
  { key: 'Wash & Press', label: 'Wash & Press', serviceOption: 33 },
] as const;

/**
 * Rates stand in the order of `LAUNDRY_SERVICES`, so reordering one without the other moves prices
 * to the wrong service. Numbers and texts are mixed, and the list keeps each form.
 */
const ARTICLES: { id: number; name: string; rates: [number | string, number | string, number] }[] =
  [
    { id: 101, name: 'Shirt', rates: [12, '5.50', 9] },
    { id: 102, name: 'Trousers', rates: [14, '6.00', 10.5] },
    { id: 103, name: 'Thobe', rates: [18, '7.50', 13] },
    { id: 104, name: 'Abaya', rates: ['22.00', 9, 16] },
    { id: 105, name: 'Suit (2 pieces)', rates: [35, 15, 28] },
    { id: 106, name: 'Bed sheet', rates: [16, '6.50', 12] },
    { id: 107, name: 'Blanket', rates: ['45.00', 20, 38] },
  ];

/** The company's price list, the same on both servers. */
export function laundryPriceList(): LaundryPriceList {
  const list: LaundryPriceList = {};
  LAUNDRY_SERVICES.forEach((service, index) => {
    const data: LaundryPriceItem[] = ARTICLES.map((article) => {
      const rate = article.rates[index];
      // The price point id joins both ids: a shirt under option 31 gets 31 * 1000 + 101 = 31101,
      // unique while article ids stay below 1000.
      return {
        name_english: article.name,
        rate,
        item_id: article.id,
        service_option_id: service.serviceOption,
        price_point: {
          id: service.serviceOption * 1000 + article.id,
          rate_type: 'per_piece',
          date_modified: '2026-11-02T08:00:00Z',
        },
      };
    });
    list[service.key] = { data };
  });
  return list;
}

export function findPriceItem(
  list: LaundryPriceList,
  itemId: number,
  serviceOption: number,
): { item: LaundryPriceItem; label: string } | undefined {
  for (const service of LAUNDRY_SERVICES) {
    // A list that lacks this service's group is passed over.
    const item = list[service.key]?.data.find(
      (entry) => entry.item_id === itemId && entry.service_option_id === serviceOption,
    );
    if (item) return { item, label: service.label };
  }
  return undefined;
}
