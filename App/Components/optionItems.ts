/** The options of a picker: the selector rows show them, the dynamic forms fill them. */

/** An option id is the `value` of the record it was built from: a code text or a number. */
export type OptionId = string | number;

export interface OptionItem {
  id: OptionId;
  label: string;
}

/** Option id (as key) → option. Listed in key order (whole-number keys
 * ascending, then the others as inserted); the first is the default. */
export type OptionMap = Record<string, OptionItem>;

/**
 * Equality of codes: identical values, or a number and its decimal text (5 and "5"; not "05",
 * "5.0" or "").
 */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** The option chosen by value, or undefined when value is empty or no id of the map. */
export function chosenOption(option: OptionMap, value: unknown): OptionItem | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const key = String(value);
  return Object.prototype.hasOwnProperty.call(option, key) ? option[key] : undefined;
}

/** Panels of more options than this open with a search field. */
export const SEARCH_THRESHOLD = 15;

/**
 * The options whose code or label holds the query (letters compared without case, spaces
 * around the query ignored); all of them for an empty query.
 */
export function filterOptions(items: readonly OptionItem[], query: string): readonly OptionItem[] {
  const q = query.trim().toLowerCase();
  if (q === '') return items;
  return items.filter(
    (item) => String(item.id).toLowerCase().includes(q) || item.label.toLowerCase().includes(q),
  );
}
