/**
 * Key order of records throughout the app (option maps, form rows, the material store):
 * keys that are whole numbers 0 … 2^32 − 2 in canonical decimal form come first, ascending;
 * all other keys follow in the order they were first inserted.
 *
 * This is the order in which JavaScript engines list the own keys of an ordinary object, so a
 * record built by inserting keys already lists them this way; these helpers state the rule
 * explicitly for callers that order keys from other collections.
 */

/** The largest whole-number key that sorts numerically (2^32 − 2). */
export const MAX_INDEX_KEY = 2 ** 32 - 2;

const CANONICAL_WHOLE = /^(?:0|[1-9][0-9]{0,9})$/;

/** True when the key is a whole number 0 … 2^32 − 2 written without sign or leading zero. */
export function isIndexKey(key: string): boolean {
  return CANONICAL_WHOLE.test(key) && Number(key) <= MAX_INDEX_KEY;
}

/** Orders keys given in insertion order; a repeated key keeps its first place. */
export function orderKeys(keys: Iterable<string>): string[] {
  const seen = new Set<string>();
  const indexKeys: string[] = [];
  const otherKeys: string[] = [];
  for (const key of keys) {
    if (seen.has(key)) continue;
    seen.add(key);
    (isIndexKey(key) ? indexKeys : otherKeys).push(key);
  }
  indexKeys.sort((a, b) => Number(a) - Number(b));
  return [...indexKeys, ...otherKeys];
}

/** The own enumerable keys of a record in key order. */
export function keysInOrder(record: object): string[] {
  return orderKeys(Object.keys(record));
}

/** The values of a record in key order. */
export function valuesInOrder<T>(record: Record<string, T>): T[] {
  return keysInOrder(record).map((key) => record[key]);
}
