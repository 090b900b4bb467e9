import { devLog } from '../../Config/DebugWiring';
import { Immutable } from '../Redux/immutable';
import { TRANSIENT } from './plainTransform';
import { impliedBy, type SliceShape } from './shapes';

type StoreValue = Record<string, unknown>;

/**
 * The stored fields of one slice that may be restored: transient fields (a request in
 * flight, its error) never are, even when an older build wrote them; a field that fails its
 * check, or differs in kind from the current value (a text that is no longer a text), is
 * dropped and keeps its current value.
 */
function fitting(
  key: string,
  stored: StoreValue,
  current: unknown,
  shape: SliceShape | undefined,
): StoreValue {
  const out: StoreValue = {};
  const now = typeof current === 'object' && current !== null ? (current as StoreValue) : {};
  const dropped: string[] = [];
  for (const [field, value] of Object.entries(stored)) {
    if ((TRANSIENT as readonly string[]).includes(field)) continue;
    const check = shape && Object.hasOwn(shape, field) ? shape[field] : impliedBy(now[field]);
    if (check && !check(value)) dropped.push(field);
    else out[field] = value;
  }
  if (dropped.length > 0)
    devLog(`restore: ${key} dropped ${dropped.join(', ')} (unexpected shape)`);
  return out;
}

/**
 * Merges what was restored into the store value: each restored slice that the restore action
 * itself left unchanged takes the stored top-level fields that fit (see `fitting`); a field the
 * stored record lacks keeps its current value. Keys the restored record does not mention stay
 * as they are.
 */
export function reconcileRestored<S extends StoreValue>(
  restored: Record<string, unknown> | undefined,
  before: S,
  after: S,
  shapes: Readonly<Record<string, SliceShape>> = {},
): S {
  const out: StoreValue = { ...after };
  if (!restored || typeof restored !== 'object') return out as S;
  for (const key of Object.keys(restored)) {
    if (key === '_persist') continue;
    const stored = restored[key];
    if (before[key] !== after[key]) continue;
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) continue;
    const current = after[key];
    const shape = Object.hasOwn(shapes, key) ? shapes[key] : undefined;
    out[key] = Immutable({
      ...(typeof current === 'object' && current ? current : {}),
      ...fitting(key, stored as StoreValue, current, shape),
    });
  }
  return out as S;
}

/** The reconciler of a composition: `reconcileRestored` with its slices' shapes. */
export function makeReconciler(shapes: Readonly<Record<string, SliceShape>>) {
  return <S extends StoreValue>(
    restored: Record<string, unknown> | undefined,
    before: S,
    after: S,
  ) => reconcileRestored(restored, before, after, shapes);
}
