/** Label look-ups that show saved records by walking a source along a path. */
import { devLog } from '../Platform/devLog';
import type { FormRecord, KeyMap } from './rowTypes';
import { isRecord, looseEq, ownField } from './values';

/** The element of a list whose `value` equals `value`, or the entry of a record under it. */
function step(collection: unknown, value: unknown): unknown {
  if (Array.isArray(collection))
    return collection.find((item) => isRecord(item) && looseEq(ownField(item, 'value'), value));
  if (typeof value === 'string' || typeof value === 'number')
    return ownField(collection as object, String(value));
  return undefined;
}

function walk(
  path: readonly string[],
  valueFor: (key: string) => unknown,
  source: unknown,
): string {
  let node = source;
  for (const key of path) {
    const collection = isRecord(node) ? ownField(node, key) : undefined;
    if (!isRecord(collection) && !Array.isArray(collection)) {
      devLog('GET ASSDATA LABEL ERROR', path, key);
      return '';
    }
    node = step(collection, valueFor(key));
  }
  const label = isRecord(node) ? ownField(node, 'label') : undefined;
  return label === undefined || label === null ? '' : String(label);
}

/**
 * The label that a saved record's values reach along `path` through `source`: for each key the
 * record's value under its key-map name picks the entry (a list element by its `value`, a
 * record entry by its key). "" when the walk ends on nothing; a walk that breaks on a missing
 * node on the way also writes a diagnostic line.
 */
export function getLabel(
  path: readonly string[],
  record: FormRecord | null | undefined,
  source: unknown,
  keyMap?: KeyMap | null,
): string {
  const saved = record ?? {};
  const map = keyMap ?? {};
  return walk(
    path,
    (key) => {
      const name = ownField(map, key);
      return ownField(saved, typeof name === 'string' ? name : key);
    },
    source,
  );
}

/** As getLabel, with the one value used at every step. */
export function getLabel2(path: readonly string[], value: unknown, source: unknown): string {
  return walk(path, () => value, source);
}
