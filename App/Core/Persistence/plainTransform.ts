import { createTransform } from 'redux-persist';

/** Fields that describe a request in flight; they are never written to storage. */
export const TRANSIENT = ['fetching', 'error'] as const;

/** A slice's form in storage, where it is not written as it is. */
export type StoredForm = (slice: Record<string, unknown>) => Record<string, unknown>;

/**
 * Into storage: the slice without its transient fields, for `login` without the session id
 * (kept by the session vault instead), then in the slice's stored form if it has one. Only the
 * top level is copied: the value is serialised at once, and a frozen record serialises to the
 * same text as a plain copy of it, so a deep copy of a large slice would be wasted.
 */
export function toStored(
  slice: unknown,
  key: string | number | symbol,
  forms: Partial<Record<string, StoredForm>> = {},
): unknown {
  if (typeof slice !== 'object' || slice === null || Array.isArray(slice)) return slice;
  const out: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  for (const field of TRANSIENT) delete out[field];
  if (key === 'login' && out.userInfo && typeof out.userInfo === 'object') {
    const { session: _session, ...rest } = out.userInfo as Record<string, unknown>;
    out.userInfo = rest;
  }
  const form = typeof key === 'string' ? forms[key] : undefined;
  return form ? form(out) : out;
}

/** The transform: into storage by {@link toStored}; out of storage the value as it was read. */
export function makePlainTransform(forms: Partial<Record<string, StoredForm>> = {}) {
  return createTransform(
    (slice: unknown, key) => toStored(slice, key, forms),
    (stored: unknown) => stored,
  );
}
