import { devLog } from '../../Platform/devLog';
import { Immutable } from '../Redux/immutable';
import { TRANSIENT } from './plainTransform';
import {
  count,
  flag,
  listOf,
  anything,
  plainRecord,
  readAs,
  text,
  type Shape,
  type SliceShape,
} from './shapes';

type StoreValue = Record<string, unknown>;

/**
 * The shape a field the slice's shape does not declare takes from its current value: a text
 * stays a text, a flag a flag, and so on. A field the slice does not hold has none.
 */
function impliedBy(current: unknown): Shape<unknown> | null {
  if (typeof current === 'string') return text;
  if (typeof current === 'boolean') return flag;
  if (typeof current === 'number') return count;
  if (Array.isArray(current)) return listOf(anything);
  if (current === null) return anything;
  if (typeof current === 'object') return plainRecord;
  return null;
}

/**
 * The stored fields of one slice that may be restored, as their shapes keep them: transient
 * fields (a request in flight, its error) never are, even when an older build wrote them; a
 * field that does not fit its shape, or differs in kind from the current value (a text that
 * is no longer a text), is dropped and keeps its current value, and so is a field the slice
 * neither declares nor holds.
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
    const read = check ? readAs(check, value) : undefined;
    if (read) out[field] = read.value;
    else dropped.push(field);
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
