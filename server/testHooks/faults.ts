import type { FieldErrors } from '../replies';

export interface Fault {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** Left to strike; a fault is gone once it reaches 0. */
  count: number;
  /** Matches requests whose address contains it; every request when absent. */
  path?: string;
}

const MAX_DELAY_MS = 60_000;

function wholeIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

/** A fault from the hook's body, or what is wrong with it. */
export function parseFault(
  body: Record<string, unknown>,
): { fault: Fault } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const { status, delayMs, malformed, count, path } = body;
  if (status !== undefined && !wholeIn(status, 200, 599)) errors.status = ['Use 200 to 599.'];
  if (delayMs !== undefined && !wholeIn(delayMs, 0, MAX_DELAY_MS)) {
    errors.delayMs = [`Use 0 to ${MAX_DELAY_MS}.`];
  }
  if (malformed !== undefined && typeof malformed !== 'boolean')
    errors.malformed = ['Use a boolean.'];
  if (count !== undefined && !wholeIn(count, 1, 10_000)) errors.count = ['Use 1 or more.'];
  if (path !== undefined && typeof path !== 'string') errors.path = ['Use a text.'];
  if (Object.keys(errors).length > 0) return { errors };
  const fault: Fault = {
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    malformed: malformed as boolean | undefined,
    count: (count as number | undefined) ?? 1,
    path: path as string | undefined,
  };
  // A fault that names nothing to do fails with a server error.
  if (fault.status === undefined && !fault.malformed && fault.delayMs === undefined) {
    fault.status = 500;
  }
  return { fault };
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Takes one strike of the first fault that matches the address. */
  take(url: string): Fault | undefined {
    const fault = this.faults.find((entry) => entry.path === undefined || url.includes(entry.path));
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((entry) => entry !== fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
