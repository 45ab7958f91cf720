/*
 * Checks searchJobs against three complete jobs and then two with gaps in their data. The table
 * pairs a search text with the ids expected back, in list order, covering agents, customers, phone
 * numbers, job ids and order ids.
 */
import type { Job } from '@/services/types';
import { makeJob } from '@/test/jobFixtures';

import { searchJobs } from './search';
import { malformed } from '@/test/malformed';

const agent = (id: number, first_name: string, last_name: string) => ({
  id,
  first_name,
  last_name,
});

/**
 * Ids 101 and 102 both contain "10" and 203 does not, which gives the job id search two hits and
 * one miss.
 */
const jobs: Job[] = [
  makeJob(101, {
    order: 7001,
    customer: { first_name: 'Layla', last_name: 'Haddad', phone_number: '+966 (50) 111' },
    assigned_agents: [agent(1, 'Sara', 'Ali'), agent(2, 'Sara', 'Alim')],
  }),
  makeJob(102, {
    order: 7002,
    customer: { first_name: 'Sarah', last_name: 'Khan', phone_number: '0502223' },
    assigned_agents: [agent(3, 'Omar', 'Nasser')],
  }),
  makeJob(203, {
    order: 'A.1x',
    customer: { first_name: 'Mona', last_name: 'Saleh', phone_number: '0503334' },
    assigned_agents: [],
  }),
];
const ids = (found: Job[]) => found.map((job) => job.id);

describe('searchJobs', () => {
  // For "sara", job 101 has a matching agent, so job 102 is not found through its customer Sarah.
  // With "sara al" two agents of job 101 match, yet the job is listed once.
  it.each([
    ['an agent name, however many agents match', 'sara al', [101]],
    ['agents first: a customer "Sarah" is not looked at once an agent matches', 'sara', [101]],
    ['the customer name when no agent matches', 'KHAN', [102]],
    ['the full customer name across the blank', 'mona saleh', [203]],
    ['a phone number with a plus and brackets, as plain text', '+966 (50)', [101]],
    ['the job id as text', '10', [101, 102]],
    ['the order id as text, a dot standing for itself', 'A.1', [203]],
    ['a dot that is no wildcard', 'A11', []],
    ['nothing', 'zzz', []],
  ])('finds %s', (_, value, found) => {
    expect(ids(searchJobs(jobs, value))).toEqual(found);
  });

  it('reads missing names, numbers and agents as empty text', () => {
    // The first job lacks its customer and agents altogether; the second has null fields, an agent
    // without names and a null agent.
    const sparse = [
      makeJob(1, { customer: malformed(undefined), assigned_agents: malformed(undefined) }),
      makeJob(2, {
        customer: malformed({ first_name: null, last_name: 'Ng', phone_number: null }),
        assigned_agents: malformed([{ id: 1 }, null]),
        order: malformed(null),
      }),
    ];
    // "ng" finds the one name present, ignoring case. Had the gaps been turned into text, the next
    // two searches would match the words "null" or "undefined".
    expect(ids(searchJobs(sparse, 'ng'))).toEqual([2]);
    expect(ids(searchJobs(sparse, 'null'))).toEqual([]);
    expect(ids(searchJobs(sparse, 'undefined'))).toEqual([]);
  });
});
