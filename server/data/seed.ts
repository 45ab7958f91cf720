/*
 * Turns the job plans and a cast into a complete data set held in maps, and adds further jobs to
 * it later. `seedDataset` runs the plans through `buildJob`, which picks customer, place and
 * agents by a running index, and then stores invoices and payments for the plans that have them.
 * `assignNewJob` and `fillDay` change an existing data set and derive free numbers from the jobs
 * in it. Apart from the given time and settings nothing varies, so the same input gives the same
 * data.
 */
import dayjs, { type Dayjs } from 'dayjs';

import type { Job } from '../../src/services/types';
import type { Settings } from '../settings';

import { laundryPriceList } from './laundry';
import { castOf, type Cast } from './people';
import { OTHER_DRIVER, TODAY, TOMORROW, YESTERDAY, otherDay, type JobPlan } from './plan';
import type { Dataset, DatasetName, Driver, InvoiceLine } from './types';

export const DEMO_DRIVER_ID = 1;
const OTHER_DRIVER_ID = 2;

/**
 * Three washed shirts become "Wash: 3 x Shirt".
 */
export function invoiceItemTexts(lines: InvoiceLine[]): string[] {
  return lines.map((entry) => `${entry.service}: ${entry.quantity} x ${entry.name}`);
}

/**
 * Day.js objects are immutable, so the day passed in stays as it was. The hour needs no leading
 * zero, since both parts are read as numbers.
 */
function atTime(day: Dayjs, time: string): Dayjs {
  const [hour, minute] = time.split(':').map(Number);
  return day.hour(hour).minute(minute).second(0).millisecond(0);
}

/** A few days of this month besides yesterday, today and tomorrow. */
function otherDaysOfMonth(today: Dayjs): Dayjs[] {
  const near = [-1, 0, 1].map((offset) => today.add(offset, 'day').format('YYYY-MM-DD'));
  // The dates lie a week apart, so the three near days can cover at most one of them and three
  // always remain. On 17 March the 17th drops out, leaving 3, 10 and 24.
  return [3, 10, 17, 24]
    .map((date) => today.date(date))
    .filter((day) => !near.includes(day.format('YYYY-MM-DD')))
    .slice(0, 3);
}

function drivers(settings: Settings): Map<number, Driver> {
  const list: Driver[] = [
    {
      id: DEMO_DRIVER_ID,
      email: settings.demoDriverEmail,
      password: settings.demoDriverPassword,
      first_name: 'Omar',
      last_name: 'Nasser',
      phone_number: '+966500000001',
    },
    {
      id: OTHER_DRIVER_ID,
      email: 'second.driver@example.com',
      password: null,
      first_name: 'Hassan',
      last_name: 'Yaqub',
      phone_number: '+966500000002',
    },
  ];
  return new Map(list.map((driver) => [driver.id, driver]));
}

export function seedDataset(name: DatasetName, now: Date, settings: Settings): Dataset {
  const cast = castOf(name);
  const dataset: Dataset = {
    name,
    drivers: drivers(settings),
    jobs: new Map(),
    payments: new Map(),
    invoices: new Map(),
    laundryPrices: laundryPriceList(),
    nextPaymentId: cast.firstPaymentId,
    nextReceiptId: 1,
  };
  const today = dayjs(now).startOf('day');
  let count = 0;
  // One counter drives the job id, the order number and the pick from the cast. The order of the
  // calls below thus fixes who gets which job: the first production job is 1001 with order 70001,
  // the next 1002 with 70002.
  const add = (driverId: number, day: Dayjs, plan: JobPlan) => {
    const job = buildJob(cast, cast.firstJobId + count, cast.firstOrder + count, day, plan, count);
    count += 1;
    dataset.jobs.set(job.id, { driverId, day: day.format('YYYY-MM-DD'), job });
    // Invoices are keyed by the order number as text. The lines are copied because several plans,
    // and both data sets, share the same line objects.
    if (plan.lines)
      dataset.invoices.set(
        String(job.order),
        plan.lines.map((l) => ({ ...l })),
      );
    // Comes after the job is built, since the payment takes its id, order, customer name and
    // currency from it.
    if (plan.paid) addSeedPayment(dataset, driverId, job, atTime(day, plan.paid.time), plan.paid);
  };

  TODAY.forEach((plan) => add(DEMO_DRIVER_ID, today, plan));
  YESTERDAY.forEach((plan) => add(DEMO_DRIVER_ID, today.subtract(1, 'day'), plan));
  TOMORROW.forEach((plan) => add(DEMO_DRIVER_ID, today.add(1, 'day'), plan));
  otherDaysOfMonth(today).forEach((day) => {
    // Today is never among these days, so a day that is not before today lies in the future.
    otherDay(day.isBefore(today)).forEach((plan) => add(DEMO_DRIVER_ID, day, plan));
  });
  OTHER_DRIVER.forEach((plan) => add(OTHER_DRIVER_ID, today, plan));
  return dataset;
}

/** A job newly assigned to a driver, with the next free job id and order number. */
export function assignNewJob(dataset: Dataset, driverId: number, day: Dayjs, plan: JobPlan): Job {
  const cast = castOf(dataset.name);
  const stored = [...dataset.jobs.values()];
  // The start number less one stands in for an empty set, so its first job gets exactly the start
  // number. After the 26 seeded production jobs the highest id is 1026 and the new one 1027.
  const id = Math.max(cast.firstJobId - 1, ...stored.map((entry) => entry.job.id)) + 1;
  // An order that is not a number counts as 0; a NaN would otherwise make the whole maximum NaN.
  const order =
    Math.max(cast.firstOrder - 1, ...stored.map((entry) => Number(entry.job.order) || 0)) + 1;
  const job = buildJob(cast, id, order, day, plan, stored.length);
  dataset.jobs.set(id, { driverId, day: day.format('YYYY-MM-DD'), job });
  return job;
}

function buildJob(
  cast: Cast,
  id: number,
  order: number,
  day: Dayjs,
  plan: JobPlan,
  index: number,
): Job {
  // The remainder starts the list over: with eight customers, index 8 gets the first one again.
  const customer = cast.customers[index % cast.customers.length];
  const place = cast.places[index % cast.places.length];
  // Takes neighbours from the agent list, wrapping at its end: index 3 with two agents gives the
  // fourth and the first. More agents than the cast has would repeat some.
  const agents = Array.from(
    { length: plan.agents ?? 1 },
    (_, offset) => cast.agents[(index + offset) % cast.agents.length],
  );
  // Positions come both as numbers and as texts, as the real server mixes them.
  const asText = index % 3 === 0;
  // Small shifts keep jobs at one address from sharing a point. Index 8 reuses the first place
  // with 3 * 0.0013 added, so 24.6937 becomes 24.6976. A job without a position gets 0, or
  // "0.000000" when its index is divisible by 3.
  const latitude = plan.noPosition ? 0 : place.latitude + (index % 5) * 0.0013;
  const longitude = plan.noPosition ? 0 : place.longitude - (index % 4) * 0.0011;
  // Customer and agents are copied because the cast is shared by all jobs of the data set.
  return {
    id,
    order,
    status: plan.status,
    customer: { ...customer },
    assigned_agents: agents.map((agent) => ({ ...agent })),
    address: place.address,
    latitude: asText ? latitude.toFixed(6) : latitude,
    longitude: asText ? longitude.toFixed(6) : longitude,
    drop_off_time: atTime(day, plan.time).format(),
    duration: plan.duration ?? 2,
    service: plan.service,
    items: plan.lines ? invoiceItemTexts(plan.lines) : [],
    visit_number: plan.visit?.[0] ?? 1,
    total_visits: plan.visit?.[1] ?? 1,
    agent_count: Math.max(plan.agents ?? 1, 1),
    district: place.district,
    payment_method: plan.paymentMethod,
    amount_due: plan.dueAmount,
    total_amount: plan.totalAmount,
    currency: plan.currency ?? 'SAR',
    order_type: plan.orderType ?? 'fixed',
    failure_reason: plan.failure?.reason ?? '',
    failure_reason_note: plan.failure?.note ?? '',
  };
}

function addSeedPayment(
  dataset: Dataset,
  driverId: number,
  job: Job,
  at: Dayjs,
  paid: NonNullable<JobPlan['paid']>,
): void {
  // Takes the current number and moves the counter on, so the next payment gets a free id. Today's
  // three paid plans use 301 to 303 in production.
  const id = dataset.nextPaymentId++;
  dataset.payments.set(id, {
    driverId,
    jobId: job.id,
    receipts: [],
    record: {
      id,
      job: job.id,
      order: job.order,
      customer: `${job.customer.first_name} ${job.customer.last_name}`,
      amount: paid.amount,
      currency_code: job.currency,
      date: at.toISOString(),
      payment_method: paid.method,
      notes: paid.notes ?? '',
    },
  });
}

const BUSY_DAY_SERVICES = ['Home Cleaning', 'Laundry', 'Deep Cleaning', 'Babysitting'];

/**
 * A day as crowded as a test asks: the demo driver's jobs of that day become `count` jobs of
 * one status, spread from 07:00 to 21:00 so that mornings come before evenings.
 */
export function fillDay(dataset: Dataset, day: Dayjs, count: number, status: number): void {
  const date = day.format('YYYY-MM-DD');
  // Deleting the current entry while looping over a Map is allowed and skips no other entry.
  for (const [id, stored] of dataset.jobs) {
    if (stored.driverId === DEMO_DRIVER_ID && stored.day === date) dataset.jobs.delete(id);
  }
  const cast = castOf(dataset.name);
  const jobs = [...dataset.jobs.values()].map((stored) => stored.job);
  // Read after the deletion, so only the jobs that remain decide where the new numbers start.
  const firstId = Math.max(cast.firstJobId, ...jobs.map((job) => job.id)) + 1;
  const firstOrder = Math.max(cast.firstOrder, ...jobs.map((job) => Number(job.order) || 0)) + 1;
  const span = 14 * 60;
  for (let index = 0; index < count; index += 1) {
    // Spreads the jobs evenly over 840 minutes. Four jobs start at 7:00, 10:30, 14:00 and 17:30;
    // 21:00 itself is never reached, and above 840 jobs some share a minute.
    const minutes = 7 * 60 + Math.floor((index * span) / count);
    const time = `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
    // The remainders vary the jobs: every second one has 25.00 due, and payment methods run
    // through 0, 1 and 2 while agents run from 1 to 3.
    const plan: JobPlan = {
      time,
      status,
      service: BUSY_DAY_SERVICES[index % BUSY_DAY_SERVICES.length],
      dueAmount: index % 2 === 0 ? 0 : '25.00',
      totalAmount: 100,
      paymentMethod: index % 3,
      agents: 1 + (index % 3),
      duration: 2,
    };
    const job = buildJob(cast, firstId + index, firstOrder + index, day, plan, index);
    dataset.jobs.set(job.id, { driverId: DEMO_DRIVER_ID, day: date, job });
  }
}
