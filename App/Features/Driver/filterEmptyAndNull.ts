type Fields = Record<string, unknown>;

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * The record without the fields that are null, missing or empty (empty text, list or
 * record), the others in their order. A null or empty record is returned as it is.
 */
export function filterEmptyAndNull<T extends Fields | null | undefined>(value: T): T {
  if (value === null || value === undefined || Object.keys(value).length === 0) return value;
  const out: Fields = {};
  for (const [key, field] of Object.entries(value)) if (!isEmpty(field)) out[key] = field;
  return out as T;
}
