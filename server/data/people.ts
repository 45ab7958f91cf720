/*
 * Holds the fixed people, places and starting numbers from which the two demo data sets are built.
 * `castOf` hands out one cast by data set name, and the seed code picks from its lists by job
 * index, starting over when a list ends. Both casts use the same eight places in opposite order,
 * while customers, agents and number ranges differ.
 */
import type { AssignedAgent, Customer } from '../../src/services/types';

import type { DatasetName } from './types';

export interface Place {
  address: string;
  district: string;
  latitude: number;
  longitude: number;
}

/**
 * The three lists are indexed modulo their own length, so they may differ in length but must not
 * be empty.
 */
export interface Cast {
  customers: Customer[];
  agents: AssignedAgent[];
  places: Place[];
  /**
   * Jobs and orders count up from these numbers together, one step for each seeded job. The ranges
   * of the two casts must stay far enough apart not to meet: production jobs start at 1001 and
   * staging jobs at 5001.
   */
  firstJobId: number;
  firstOrder: number;
  firstPaymentId: number;
}

// Riyadh and its districts; the staging cast lives in the same city under other names.
const PLACES: Place[] = [
  {
    address: '12 Olaya St, Al Olaya, Riyadh',
    district: 'Al Olaya',
    latitude: 24.6937,
    longitude: 46.6851,
  },
  {
    address: '48 Anas Ibn Malik Rd, Al Malqa, Riyadh',
    district: 'Al Malqa',
    latitude: 24.8112,
    longitude: 46.6094,
  },
  {
    address: '7 Al Yasmin St, Al Yasmin, Riyadh',
    district: 'Al Yasmin',
    latitude: 24.8246,
    longitude: 46.6412,
  },
  {
    address: '23 Imam Saud Rd, Al Nakheel, Riyadh',
    district: 'Al Nakheel',
    latitude: 24.7523,
    longitude: 46.6378,
  },
  {
    address: '5 Prince Sultan Rd, Al Sulimaniyah, Riyadh',
    district: 'Al Sulimaniyah',
    latitude: 24.7049,
    longitude: 46.6982,
  },
  {
    address: '31 Al Urubah Rd, Al Wurud, Riyadh',
    district: 'Al Wurud',
    latitude: 24.7238,
    longitude: 46.6764,
  },
  {
    address: '90 Hittin St, Hittin, Riyadh',
    district: 'Hittin',
    latitude: 24.7651,
    longitude: 46.6011,
  },
  {
    address: '2 King Faisal Rd, Al Murabba, Riyadh',
    district: 'Al Murabba',
    latitude: 24.6452,
    longitude: 46.7101,
  },
];

/**
 * The phone number is kept as written, so both the +966 form and the local form with a leading 0
 * reach the jobs.
 */
const person = (first_name: string, last_name: string, phone_number: string): Customer => ({
  first_name,
  last_name,
  phone_number,
});

/**
 * Staging reverses a copy of the places, because `reverse` works in place and would turn the
 * production list around too. The same job index therefore gives Al Olaya in production and Al
 * Murabba in staging.
 */
const CASTS: Record<DatasetName, Cast> = {
  production: {
    customers: [
      person('Layla', 'Haddad', '+966501234567'),
      person('Faisal', 'Harbi', '+966502345678'),
      person('Mona', 'Saleh', '0553456789'),
      person('Khalid', 'Rahman', '+966504567890'),
      person('Noura', 'Qasim', '+966505678901'),
      person('Yousef', 'Darwish', '0566789012'),
      person('Huda', 'Karim', '+966507890123'),
      person('Tariq', 'Mansour', '+966508901234'),
    ],
    agents: [
      { id: 11, first_name: 'Ahmed', last_name: 'Saeed' },
      { id: 12, first_name: 'Joseph', last_name: 'Mathew' },
      { id: 13, first_name: 'Ravi', last_name: 'Kumar' },
      { id: 14, first_name: 'Maria', last_name: 'Santos' },
    ],
    places: PLACES,
    firstJobId: 1001,
    firstOrder: 70001,
    firstPaymentId: 301,
  },
  staging: {
    customers: [
      person('Amal', 'Nasser', '+966511112222'),
      person('Bilal', 'Yasin', '+966512223333'),
      person('Carla', 'Mendes', '0513334444'),
      person('David', 'Okafor', '+966514445555'),
      person('Elif', 'Demir', '+966515556666'),
      person('Farah', 'Jaber', '0516667777'),
      person('Georg', 'Weiss', '+966517778888'),
      person('Hana', 'Sato', '+966518889999'),
    ],
    agents: [
      { id: 21, first_name: 'Peter', last_name: 'Lang' },
      { id: 22, first_name: 'Grace', last_name: 'Obi' },
      { id: 23, first_name: 'Nadia', last_name: 'Elias' },
      { id: 24, first_name: 'Tomas', last_name: 'Ruiz' },
    ],
    places: [...PLACES].reverse(),
    firstJobId: 5001,
    firstOrder: 90001,
    firstPaymentId: 801,
  },
};

/**
 * Returns the shared cast, not a copy. Whoever puts its customers or agents into a job has to copy
 * them first, or a change to one job would show in others.
 */
export function castOf(name: DatasetName): Cast {
  return CASTS[name];
}
