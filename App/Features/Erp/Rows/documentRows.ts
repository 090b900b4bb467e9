/** Statement and warranty-certificate items, and a statement's detail, from the answers. */
import type { LabelValue } from '../../../Components/labelValue';
import { isEmptyValue, isRecord, ownField, setOwn, type PlainRecord } from '../../../Forms/values';
import { listAt, shownInOrder, textOf, type DocumentLink, type ShowData } from './labelLists';

export type LabelMap = Record<string, string>;
type Address = (id: string) => string;

/**
 * Field name → label. With `splitCommas` a key "a,b" labels both fields; a later entry
 * labels a field again over an earlier one.
 */
export function labelMap(labels: readonly unknown[], splitCommas: boolean): LabelMap {
  const map: LabelMap = {};
  for (const entry of labels.filter(isRecord)) {
    const key = textOf(entry, 'key');
    const parts = splitCommas ? key.split(',').map((part) => part.trim()) : [key];
    for (const part of parts) if (part !== '') setOwn(map, part, textOf(entry, 'label'));
  }
  return map;
}

// A field the answer gives no label is shown under its own name.
const labelOf = (map: LabelMap, field: string) => (ownField(map, field) as string) ?? field;

/** The fields under their labels; two fields under one label leave the later value. */
function showData(record: PlainRecord, map: LabelMap, fields: readonly string[]): ShowData {
  const shown: ShowData = {};
  for (const field of fields) setOwn(shown, labelOf(map, field), ownField(record, field));
  return shown;
}

function documentLink(
  record: PlainRecord,
  map: LabelMap,
  field: string,
  address: Address,
): DocumentLink | undefined {
  const number = textOf(record, field);
  if (number === '') return undefined;
  return { label: labelOf(map, field), value: number, url: address(textOf(record, 'id')) };
}

export interface StatementItem {
  id: string;
  showData: ShowData;
  contactNo?: DocumentLink;
}

const STATEMENT_FIELDS = [
  'name',
  'saleDepartment',
  'createBySaleDepartment',
  'period',
  'contactStatus',
] as const;

/** The statements of a list answer; an answer without `labels` or `page.list` gives none. */
export function statementItems(data: unknown, address: Address): StatementItem[] {
  const labels = listAt(data, 'labels');
  const list = listAt(isRecord(data) ? ownField(data, 'page') : null, 'list');
  if (!labels || !list) return [];
  const map = labelMap(labels, true);
  return list.filter(isRecord).map((record) => {
    const item: StatementItem = {
      id: textOf(record, 'id'),
      showData: showData(record, map, STATEMENT_FIELDS),
    };
    const contactNo = documentLink(record, map, 'contactNo', address);
    if (contactNo) item.contactNo = contactNo;
    return item;
  });
}

export interface CertificateItem {
  id: string;
  showData: ShowData;
  bookNo?: DocumentLink;
}

const CERTIFICATE_FIELDS = ['customerCode', 'soudf', 'officeName', 'jhno', 'vbeln', 'budat'];

/** The certificates of a list answer; keys are taken whole. No `labels` or `page.list`: none. */
export function certificateItems(data: unknown, address: Address): CertificateItem[] {
  const labels = listAt(data, 'labels');
  const list = listAt(isRecord(data) ? ownField(data, 'page') : null, 'list');
  if (!labels || !list) return [];
  const map = labelMap(labels, false);
  return list.filter(isRecord).map((record) => {
    const item: CertificateItem = {
      id: textOf(record, 'id'),
      showData: showData(record, map, CERTIFICATE_FIELDS),
    };
    const bookNo = documentLink(record, map, 'bookNo', address);
    if (bookNo) item.bookNo = bookNo;
    return item;
  });
}

export interface StatementDetail {
  /** The statement the detail belongs to. */
  sid: string;
  complete?: LabelValue[];
  /** One list of entries per delivery line; absent when the statement has none. */
  list?: LabelValue[][];
}

/** The answer does not have the shape the detail is read from. */
export class DetailShapeError extends Error {}

/** Follows a path of field names from `bill` inward; every step but the last needs a record. */
function atPath(bill: PlainRecord, path: string): unknown {
  let node: unknown = bill;
  for (const part of path.split('.')) {
    if (!isRecord(node)) throw new DetailShapeError(`"${path}" leads through a non-record`);
    node = ownField(node, part);
  }
  return node;
}

function completeEntries(data: PlainRecord): LabelValue[] {
  const labels = listAt(data, 'labels');
  const bill = ownField(data, 'bill');
  if (!labels || !isRecord(bill)) throw new DetailShapeError('no labels or bill');
  const entries: LabelValue[] = [];
  for (const entry of shownInOrder(labels)) {
    const value = atPath(bill, textOf(entry, 'key'));
    if (!isEmptyValue(value)) entries.push({ label: textOf(entry, 'label'), value });
  }
  return entries;
}

function deliveryLines(data: PlainRecord): LabelValue[][] | undefined {
  const items = ownField(ownField(data, 'bill') as PlainRecord, 'billItems');
  if (items === undefined || items === null || (Array.isArray(items) && items.length === 0))
    return undefined;
  const labels = listAt(data, 'itemLabels');
  if (!Array.isArray(items) || !labels) throw new DetailShapeError('no delivery lines to read');
  const columns = shownInOrder(labels);
  return items.map((line) => {
    if (!isRecord(line)) throw new DetailShapeError('a delivery line is not a record');
    return columns.map((column) => ({
      label: textOf(column, 'label'),
      value: ownField(line, textOf(column, 'key')) ?? '',
    }));
  });
}

export interface DetailOutcome {
  detail: StatementDetail;
  /** The answer could not be read whole; `detail` holds the parts read before. */
  broken: boolean;
}

/**
 * A statement's detail: `complete`, the shown fields of `bill` by their dotted paths (empty
 * values left out), and `list`, the shown fields of each delivery line (empty values kept).
 */
export function statementDetail(data: unknown, sid: string): DetailOutcome {
  const detail: StatementDetail = { sid };
  try {
    if (!isRecord(data)) throw new DetailShapeError('no detail');
    detail.complete = completeEntries(data);
    const list = deliveryLines(data);
    if (list) detail.list = list;
    return { detail, broken: false };
  } catch (error) {
    if (error instanceof DetailShapeError) return { detail, broken: true };
    throw error;
  }
}
