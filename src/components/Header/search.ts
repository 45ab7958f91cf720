import type { Job } from '@/services/types';

// Records from the server may lack a name or a number; those read as empty text.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function fullName(person: unknown): string {
  if (typeof person !== 'object' || person === null) return ' ';
  const { first_name, last_name } = person as { first_name?: unknown; last_name?: unknown };
  return `${textOf(first_name)} ${textOf(last_name)}`;
}

function agentsOf(job: Job): unknown[] {
  return Array.isArray(job.assigned_agents) ? job.assigned_agents : [];
}

/**
 * The jobs a search value finds: those with a matching agent name, or, only when no agent
 * matches, those whose customer name, phone number, job id or order id hold it. The value is
 * plain text: no character of it has a special meaning.
 */
export function searchJobs(jobs: readonly Job[], value: string): Job[] {
  const lower = value.toLowerCase();
  const byAgent = jobs.filter((job) =>
    agentsOf(job).some((agent) => fullName(agent).toLowerCase().includes(lower)),
  );
  if (byAgent.length > 0) return byAgent;
  return jobs.filter(
    (job) =>
      fullName(job.customer).toLowerCase().includes(lower) ||
      textOf((job.customer as { phone_number?: unknown } | undefined)?.phone_number).includes(
        value,
      ) ||
      textOf(job.id).includes(value) ||
      textOf(job.order).includes(value),
  );
}
