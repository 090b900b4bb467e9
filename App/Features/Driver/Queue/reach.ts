import type { ApiResponse } from '../../../Services/HttpClient';

/** Statuses of a gateway in front of the backend that could not reach it or wait for it. */
const GATEWAY_FAILURES = [502, 503, 504];

/**
 * The request did not reach the backend, or its answer did not come back: no connection, a
 * time-out, or a gateway that could not reach the backend. Not a refusal: the confirmation is
 * kept and sent again.
 */
export function unreachable(response: Pick<ApiResponse, 'status'>): boolean {
  return response.status === null || GATEWAY_FAILURES.includes(response.status);
}

/** The state of a bill as the backend holds it. */
export interface BillProgress {
  startTime: string | null;
  arriveTime: string | null;
}

const timeOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The times of each bill in the current-bills answer; records that cannot be read are left out. */
export function progressOf(list: unknown): Map<string, BillProgress> {
  const out = new Map<string, BillProgress>();
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const { transportCarNo, startTime, arriveTime } = item as Record<string, unknown>;
    if (typeof transportCarNo !== 'string' || transportCarNo === '') continue;
    out.set(transportCarNo, { startTime: timeOf(startTime), arriveTime: timeOf(arriveTime) });
  }
  return out;
}
