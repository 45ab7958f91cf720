/*
 * Cuts one page out of a list already in memory and links to the pages beside it. Bad parameters
 * are answered through the reply, so the caller returns whatever comes back.
 */
import type { FastifyReply } from 'fastify';

import type { Job, JobPage } from '../../src/services/types';
import { parsePositiveInt } from '../query';
import { sendDetail, sendFieldErrors } from '../replies';

const DEFAULT_PAGE_SIZE = 5;
const MAX_PAGE_SIZE = 100;

/** One page of a list, with absolute addresses of its neighbours on the same query. */
export function pageOf(
  jobs: Job[],
  query: Record<string, string>,
  address: string,
  reply: FastifyReply,
): JobPage | FastifyReply {
  const page = parsePositiveInt(query.page);
  // Only an absent page_size gets the default; a malformed one becomes null and is refused.
  const size =
    query.page_size === undefined ? DEFAULT_PAGE_SIZE : parsePositiveInt(query.page_size);
  if (page === null) return sendFieldErrors(reply, { page: ['A valid integer is required.'] });
  if (size === null || size > MAX_PAGE_SIZE) {
    return sendFieldErrors(reply, { page_size: [`Ensure this value is 1 to ${MAX_PAGE_SIZE}.`] });
  }
  // An empty list still has page 1. With 11 jobs and size 5 there are 3 pages, and page 3 holds
  // one job.
  const pages = Math.max(1, Math.ceil(jobs.length / size));
  if (page > pages) return sendDetail(reply, 404, 'Invalid page.');

  const link = (target: number) => {
    // page comes last to replace the old number while the other parameters stay.
    const params = new URLSearchParams({ ...query, page: String(target) });
    // Commas kept readable, as the app writes its status lists.
    return `${address}?${params.toString().replace(/%2C/g, ',')}`;
  };
  return {
    results: jobs.slice((page - 1) * size, page * size),
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
  };
}
