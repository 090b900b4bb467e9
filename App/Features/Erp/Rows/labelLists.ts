/**
 * The ERP answers describe their own columns: label lists with a key, a label and, for some,
 * whether the column is shown (`isshow`) and where (`order`). These helpers read such lists.
 */
import { isRecord, ownField, type PlainRecord } from '../../../Forms/values';

/** A column shows when its `isshow` is 1, as a number or as text. */
export function isShown(entry: PlainRecord): boolean {
  const flag = ownField(entry, 'isshow');
  return flag === 1 || flag === '1';
}

function orderOf(entry: PlainRecord): number {
  const order = Number(ownField(entry, 'order'));
  return Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
}

/**
 * The shown entries, smallest `order` first. Entries of the same order keep the order of the
 * answer; an entry without a readable order goes last.
 */
export function shownInOrder(entries: readonly unknown[]): PlainRecord[] {
  return entries
    .filter(isRecord)
    .filter(isShown)
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => orderOf(a.entry) - orderOf(b.entry) || a.at - b.at)
    .map(({ entry }) => entry);
}

/** A field of the answer as text; absent or null is the empty text. */
export function textOf(record: PlainRecord, key: string): string {
  const value = ownField(record, key);
  return value === undefined || value === null ? '' : String(value);
}

/** The list under `key`, or null when the answer holds none there. */
export function listAt(record: unknown, key: string): unknown[] | null {
  if (!isRecord(record)) return null;
  const list = ownField(record, key);
  return Array.isArray(list) ? list : null;
}

/** A document link of a list item: its label, its number and the address of the document. */
export interface DocumentLink {
  label: string;
  value: string;
  url: string;
}

/** Label text → value, in the order the fields were first labelled. */
export type ShowData = Record<string, unknown>;
