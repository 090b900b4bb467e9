import { createTransform } from 'redux-persist';
import { fromImmutable } from '../Redux/immutable';

/** Fields that describe a request in flight; they are never written to storage. */
const TRANSIENT = ['fetching', 'error'] as const;

/**
 * Into storage: a plain copy of the slice without its transient fields, and for `login`
 * without the session id, which is kept by the session vault instead.
 * Out of storage: the stored value as it was read.
 */
export function toStored(slice: unknown, key: string | number | symbol): unknown {
  const plain = fromImmutable(slice);
  if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) return plain;
  const out: Record<string, unknown> = { ...(plain as Record<string, unknown>) };
  for (const field of TRANSIENT) delete out[field];
  if (key === 'login' && out.userInfo && typeof out.userInfo === 'object') {
    const { session: _session, ...rest } = out.userInfo as Record<string, unknown>;
    out.userInfo = rest;
  }
  return out;
}

export const plainTransform = createTransform(toStored, (stored: unknown) => stored);
