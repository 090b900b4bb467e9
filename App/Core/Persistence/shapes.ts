/**
 * Checks that a restored value has the shape this build expects (texts are texts, flags are
 * flags). Storage outlives builds and can be damaged, so what a slice restores is checked
 * field by field before it reaches the store.
 */
export type Check = (value: unknown) => boolean;

/** The checks of one persisted slice, by top-level field; unlisted fields are not checked. */
export type SliceShape = Readonly<Record<string, Check>>;

export const text: Check = (v) => typeof v === 'string';
export const flag: Check = (v) => typeof v === 'boolean';
export const count: Check = (v) => typeof v === 'number' && Number.isFinite(v);
export const plainRecord: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

export function nullable(check: Check): Check {
  return (v) => v === null || check(v);
}

/** A record whose listed fields pass their checks (other fields are free). */
export function recordOf(fields: Readonly<Record<string, Check>>): Check {
  return (v) =>
    plainRecord(v) &&
    Object.entries(fields).every(([name, check]) => check((v as Record<string, unknown>)[name]));
}

/** A list whose every entry passes the check. */
export function listOf(check: Check): Check {
  return (v) => Array.isArray(v) && v.every(check);
}

/** A record (keyed by ids, say) whose every value passes the check. */
export function valuesOf(check: Check): Check {
  return (v) => plainRecord(v) && Object.values(v as Record<string, unknown>).every(check);
}

/** The same check a current value implies: a text stays a text, a flag a flag, and so on. */
export function impliedBy(current: unknown): Check | null {
  if (typeof current === 'string') return text;
  if (typeof current === 'boolean') return flag;
  if (typeof current === 'number') return count;
  if (Array.isArray(current)) return Array.isArray;
  if (plainRecord(current)) return plainRecord;
  return null;
}
