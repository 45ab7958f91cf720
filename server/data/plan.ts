/*
 * Describes the demo jobs as templates without a date, a customer or an id. The seed code lays
 * each list on its day, in list order, and adds the rest; optional fields left out get their
 * defaults there. Amounts come both as numbers and as texts on purpose of variety in the data, and
 * they are copied to the job unchanged. Since job numbers follow the order of the plans, inserting
 * a plan renumbers the jobs seeded after it.
 */
import type { FailureReason } from '../../src/services/types';

import type { InvoiceLine } from './types';

/** One seeded job, relative to the day it lands on. */
export interface JobPlan {
  /**
   * Hours and minutes parted by a colon, in local time on the day of the job.
   */
  time: string;
  status: number;
  service: string;
  dueAmount: number | string;
  totalAmount: number | string;
  /**
   * Null is a value of its own here and reaches the job as null; no default replaces it.
   */
  paymentMethod: number | null;
  /**
   * SAR when left out. A seeded payment takes its currency from the job, so it follows this field
   * too.
   */
  currency?: string;
  orderType?: 'amount' | 'fixed';
  /**
   * With lines, the seed stores an invoice under the order number and turns the lines into the
   * job's item texts. Without them the job has no items and no invoice entry.
   */
  lines?: InvoiceLine[];
  /**
   * Without a failure, the job's reason and note are both empty texts.
   */
  failure?: { reason: FailureReason; note: string };
  /**
   * Number of this visit, then the total: [2, 4] is the second visit of four. Left out, it counts
   * as visit 1 of 1.
   */
  visit?: [number, number];
  /**
   * Left out means one agent, but 0 is kept and gives an empty agent list. The job's agent count
   * is still at least 1 in that case.
   */
  agents?: number;
  /**
   * Becomes 2 when left out.
   */
  duration?: number;
  /** Paid today: method and amount of the seeded payment. */
  paid?: { method: 1 | 2; amount: string; time: string; notes?: string };
  /**
   * Sets both coordinates to 0 while the address and district stay filled in.
   */
  noPosition?: boolean;
}

/**
 * The rate is for one piece, and item and service option are ids from the laundry price list.
 */
const line = (
  item: number,
  service_option: number,
  name: string,
  service: string,
  quantity: number,
  rate: number,
): InvoiceLine => ({ item, service_option, name, service, quantity, rate });

/**
 * Used by a plan of today and one of yesterday, so the seed copies the lines for each invoice. The
 * rates agree with the price list: 12 for a washed shirt, 6 for pressed trousers.
 */
const SHIRTS_AND_TROUSERS = [
  line(101, 31, 'Shirt', 'Wash', 3, 12),
  line(102, 32, 'Trousers', 'Press', 2, 6),
];
/**
 * Four pieces at 13 make 52, the total and the paid amount of today's 13:00 job.
 */
const THOBES = [line(103, 33, 'Thobe', 'Wash & Press', 4, 13)];

// Today holds every status, mornings and evenings, dues above and at zero.
export const TODAY: JobPlan[] = [
  {
    time: '08:30',
    status: 0,
    service: 'Home Cleaning',
    dueAmount: 150,
    totalAmount: 150,
    paymentMethod: 1,
    agents: 2,
    duration: 3,
  },
  {
    time: '10:15',
    status: 0,
    service: 'Laundry',
    dueAmount: '85.00',
    totalAmount: '85.00',
    paymentMethod: 2,
    orderType: 'amount',
    agents: 1,
    duration: 1,
  },
  {
    time: '17:00',
    status: 0,
    service: 'Deep Cleaning',
    dueAmount: 0,
    totalAmount: 320,
    paymentMethod: 0,
    agents: 3,
    duration: 5,
    visit: [2, 4],
  },
  {
    time: '09:00',
    status: 7,
    service: 'Laundry',
    dueAmount: 60,
    totalAmount: 60,
    paymentMethod: null,
    orderType: 'amount',
    lines: SHIRTS_AND_TROUSERS,
    agents: 1,
    duration: 1,
  },
  {
    time: '15:30',
    status: 7,
    service: 'Home Cleaning',
    dueAmount: '0.00',
    totalAmount: '140.00',
    paymentMethod: 0,
    agents: 2,
    duration: 2.5,
  },
  {
    time: '11:00',
    status: 1,
    service: 'Babysitting',
    dueAmount: 150,
    totalAmount: 200,
    paymentMethod: 1,
    currency: 'AED',
    agents: 1,
    duration: 4,
    paid: { method: 1, amount: '50.00', time: '11:20' },
  },
  {
    time: '08:00',
    status: 4,
    service: 'Laundry',
    dueAmount: '45.50',
    totalAmount: '45.50',
    paymentMethod: 2,
    orderType: 'amount',
    agents: 0,
    duration: 1,
  },
  {
    time: '18:30',
    status: 4,
    service: 'Home Cleaning',
    dueAmount: 0,
    totalAmount: 180,
    paymentMethod: 0,
    agents: 2,
    duration: 3,
    visit: [3, 8],
  },
  {
    time: '07:45',
    status: 2,
    service: 'Home Cleaning',
    dueAmount: 0,
    totalAmount: 180,
    paymentMethod: 1,
    agents: 2,
    duration: 2,
    paid: { method: 1, amount: '180.00', time: '10:05' },
  },
  {
    time: '13:00',
    status: 2,
    service: 'Laundry',
    dueAmount: '0.00',
    totalAmount: '52.00',
    paymentMethod: 2,
    lines: THOBES,
    agents: 1,
    duration: 1,
    paid: { method: 2, amount: '52.00', time: '13:40', notes: 'Transfer from Al Rajhi' },
  },
  {
    time: '12:30',
    status: 3,
    service: 'Deep Cleaning',
    dueAmount: 120,
    totalAmount: 120,
    paymentMethod: 1,
    agents: 2,
    duration: 4,
    failure: { reason: 'no_answer', note: 'Nobody opened the door' },
  },
  {
    time: '16:00',
    status: 8,
    service: 'Home Cleaning',
    dueAmount: 90,
    totalAmount: 90,
    paymentMethod: null,
    agents: 1,
    duration: 2,
    failure: { reason: 'wrong_service_ordered', note: '' },
  },
];

/**
 * Holds only statuses 2 and 3. No plan here has `paid`, so yesterday adds jobs and one invoice but
 * no payments.
 */
export const YESTERDAY: JobPlan[] = [
  {
    time: '09:30',
    status: 2,
    service: 'Home Cleaning',
    dueAmount: 0,
    totalAmount: 150,
    paymentMethod: 0,
    agents: 2,
    duration: 3,
  },
  {
    time: '14:00',
    status: 2,
    service: 'Laundry',
    dueAmount: 0,
    totalAmount: 60,
    paymentMethod: 1,
    lines: SHIRTS_AND_TROUSERS,
    agents: 1,
    duration: 1,
  },
  {
    time: '19:00',
    status: 3,
    service: 'Babysitting',
    dueAmount: 100,
    totalAmount: 100,
    paymentMethod: 1,
    agents: 1,
    duration: 3,
    failure: { reason: 'no_need', note: 'Customer cancelled at the door' },
  },
];

/**
 * Holds only statuses 0 and 7, with no failures, payments or invoice lines. The last plan is the
 * first of four visits and has nothing due.
 */
export const TOMORROW: JobPlan[] = [
  {
    time: '08:45',
    status: 0,
    service: 'Deep Cleaning',
    dueAmount: 280,
    totalAmount: 280,
    paymentMethod: 2,
    agents: 3,
    duration: 5,
  },
  {
    time: '11:30',
    status: 0,
    service: 'Laundry',
    dueAmount: '40.00',
    totalAmount: '40.00',
    paymentMethod: null,
    orderType: 'amount',
    agents: 1,
    duration: 1,
  },
  {
    time: '16:30',
    status: 7,
    service: 'Home Cleaning',
    dueAmount: 0,
    totalAmount: 160,
    paymentMethod: 0,
    agents: 2,
    duration: 2,
    visit: [1, 4],
  },
];

/** Another day of the month, in the past or the future. */
export function otherDay(past: boolean): JobPlan[] {
  // Each call builds new plans. Past days get statuses 2 and 8, future days only 0, and the second
  // job of either kind has no position.
  return past
    ? [
        {
          time: '10:00',
          status: 2,
          service: 'Home Cleaning',
          dueAmount: 0,
          totalAmount: 150,
          paymentMethod: 1,
          agents: 2,
          duration: 3,
        },
        {
          time: '15:00',
          status: 8,
          service: 'Laundry',
          dueAmount: '30.00',
          totalAmount: '30.00',
          paymentMethod: null,
          agents: 1,
          duration: 1,
          failure: { reason: 'other', note: 'Out of the area' },
          noPosition: true,
        },
      ]
    : [
        {
          time: '09:15',
          status: 0,
          service: 'Home Cleaning',
          dueAmount: 150,
          totalAmount: 150,
          paymentMethod: 1,
          agents: 2,
          duration: 3,
        },
        {
          time: '13:30',
          status: 0,
          service: 'Laundry',
          dueAmount: '55.00',
          totalAmount: '55.00',
          paymentMethod: 2,
          orderType: 'amount',
          agents: 1,
          duration: 1,
          noPosition: true,
        },
      ];
}

/** Another driver's jobs: present in the data, never shown to the demo driver. */
export const OTHER_DRIVER: JobPlan[] = [
  {
    time: '09:00',
    status: 0,
    service: 'Home Cleaning',
    dueAmount: 150,
    totalAmount: 150,
    paymentMethod: 1,
    agents: 1,
    duration: 3,
  },
  {
    time: '14:00',
    status: 7,
    service: 'Laundry',
    dueAmount: 20,
    totalAmount: 20,
    paymentMethod: 1,
    agents: 1,
    duration: 1,
  },
];
