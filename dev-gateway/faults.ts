import { delay, HttpResponse } from 'msw';
import { db } from './seed';

/** A planned misbehaviour of one gateway path, for tests that need a failure path. */
export interface Fault {
  status?: number;
  /** A JSON value, or a text sent as is (e.g. an HTML page). */
  body?: unknown;
  delayMs?: number;
  /** The connection fails: no reply at all. */
  noReply?: boolean;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

/**
 * The planned faults, kept in the store (`db.faults`) by "METHOD path" with the path below
 * merchant-mobile/, or "* path" for every method; a reset of the stand-in clears them.
 */
export const faults = {
  set(method: string, path: string, fault: Fault): void {
    db.faults.set(`${method.toUpperCase()} ${path}`, { ...fault });
  },
  clear(): void {
    db.faults.clear();
  },
  /** The fault for a request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    for (const key of [`${method.toUpperCase()} ${path}`, `* ${path}`]) {
      const fault = db.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) db.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  },
};

/** The response a fault stands for, or undefined when the fault only delays. */
export async function applyFault(fault: Fault): Promise<Response | undefined> {
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.noReply) return HttpResponse.error();
  if (fault.status === undefined && fault.body === undefined) return undefined;
  const status = fault.status ?? 200;
  if (typeof fault.body === 'string') {
    return new HttpResponse(fault.body, { status, headers: { 'content-type': 'text/html' } });
  }
  return HttpResponse.json((fault.body ?? {}) as Record<string, unknown>, { status });
}
