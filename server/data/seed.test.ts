/*
 * Checks the seeded data on dates where day arithmetic crosses a month or year. Both data sets are
 * built while the tests are being collected, because `it.each` needs them as its table, and the
 * tests only read them.
 */
import dayjs from 'dayjs';

import { loadSettings } from '../settings';

import { DEMO_DRIVER_ID, seedDataset } from './seed';

const settings = loadSettings();

// Months count from 0 in `Date`, so 2 is March. On 1 January yesterday lies in the old year, and
// on 28 February tomorrow lies in March.
describe.each([
  ['mid-month', new Date(2027, 2, 17, 9, 30)],
  ['the first of the year', new Date(2027, 0, 1, 0, 5)],
  ['the end of February', new Date(2027, 1, 28, 23, 50)],
])('the demo seed on %s', (_name, now) => {
  const today = dayjs(now).format('YYYY-MM-DD');
  const datasets = [
    seedDataset('production', now, settings),
    seedDataset('staging', now, settings),
  ];

  it.each(datasets.map((dataset) => [dataset.name, dataset] as const))(
    '%s: every status today, mornings and evenings, on the day of its drop-off',
    (_set, dataset) => {
      // The second driver also has jobs today, which must not help to fill the set of statuses.
      const own = [...dataset.jobs.values()].filter((stored) => stored.driverId === DEMO_DRIVER_ID);
      const todays = own.filter((stored) => stored.day === today).map((stored) => stored.job);
      expect(new Set(todays.map((job) => job.status))).toEqual(new Set([0, 1, 2, 3, 4, 7, 8]));
      const hours = todays.map((job) => dayjs(job.drop_off_time).hour());
      expect(hours.some((hour) => hour < 12)).toBe(true);
      expect(hours.some((hour) => hour >= 12)).toBe(true);
      for (const stored of own) {
        expect(dayjs(stored.job.drop_off_time).format('YYYY-MM-DD')).toBe(stored.day);
      }
      const month = today.slice(0, 7);
      const otherDays = new Set(
        own.map((stored) => stored.day).filter((day) => day.startsWith(month)),
      );
      // Today counts as well. On 1 January the days are 1, 2, 3, 10 and 17, which makes five.
      expect(otherDays.size).toBeGreaterThanOrEqual(4);
    },
  );

  it('keeps ids unique and the two data sets visibly apart', () => {
    const [production, staging] = datasets;
    const ids = [...production.jobs.keys(), ...staging.jobs.keys()];
    // Map keys are unique within one set already, so this catches number ranges that overlap
    // between the two.
    expect(new Set(ids).size).toBe(ids.length);
    const names = (set: typeof production) =>
      new Set([...set.jobs.values()].map((stored) => stored.job.customer.last_name));
    const shared = [...names(production)].filter((name) => names(staging).has(name));
    expect(shared).toEqual([]);
  });
});
