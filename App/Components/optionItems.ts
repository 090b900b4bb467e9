/** One choice of a selector. */
export interface OptionItem {
  id: string | number;
  label: string;
}

/** Option id → option, listed in the record's key order. */
export type OptionMap = Record<string, OptionItem>;

/** Ids compare loosely: a number equals its decimal text (5 and "5"). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === typeof b) return a === b;
  const kinds = [typeof a, typeof b];
  return kinds.includes('number') && kinds.includes('string') && String(a) === String(b);
}

/** The option chosen by value, or undefined when value is empty or no id of the map. */
export function chosenOption(option: OptionMap, value: unknown): OptionItem | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const key = String(value);
  return Object.prototype.hasOwnProperty.call(option, key) ? option[key] : undefined;
}
