import { Immutable } from '../Redux/immutable';

type StoreValue = Record<string, unknown>;

/**
 * Merges what was restored into the store value: each restored slice that the restore action
 * itself left unchanged takes the stored top-level fields; a field the stored record lacks
 * keeps its current value. Keys the restored record does not mention stay as they are.
 */
export function reconcileRestored<S extends StoreValue>(
  restored: Record<string, unknown> | undefined,
  before: S,
  after: S,
): S {
  const out: StoreValue = { ...after };
  if (!restored || typeof restored !== 'object') return out as S;
  for (const key of Object.keys(restored)) {
    if (key === '_persist') continue;
    const stored = restored[key];
    if (before[key] !== after[key]) continue;
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) continue;
    const current = after[key];
    out[key] = Immutable({ ...(typeof current === 'object' && current ? current : {}), ...stored });
  }
  return out as S;
}
