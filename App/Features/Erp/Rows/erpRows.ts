/** The balance entries and the shipment lines built from the ERP answers. */
import type { LabelValue } from '../../../Components/labelValue';
import { isRecord, ownField } from '../../../Forms/values';
import { listAt, shownInOrder, textOf } from './labelLists';

/** One figure of an account balance, as the backend sends it. */
export interface BalanceEntry {
  labelstr?: string;
  val?: unknown;
  isshow?: number | string;
  order?: number | string;
  [field: string]: unknown;
}

/** The shown balance entries, smallest `order` first; an answer without a map gives none. */
export function balanceEntries(data: unknown): BalanceEntry[] {
  if (!isRecord(data)) return [];
  return shownInOrder(Object.values(data)) as BalanceEntry[];
}

/** One shipment of the query result. */
export interface ShipmentLine {
  /** Made when the line is built; tells the lines of one result apart. */
  id: string;
  jhdno: string;
  gk: string;
  /** One entry per shown column, in column order. */
  data: LabelValue[];
}

let lastLine = 0;
const freshLineId = () => {
  lastLine += 1;
  return `fh${lastLine}`;
};

/**
 * The shipment lines of a query answer: each record of `list` with the shown columns of
 * `labels`, in order, read from the record's field named by the column's key in lower case.
 * A field the record lacks is shown as the empty text. Without both lists there are no lines.
 */
export function shipmentLines(data: unknown, makeId: () => string = freshLineId): ShipmentLine[] {
  const labels = listAt(data, 'labels');
  const list = listAt(data, 'list');
  if (!labels || !list) return [];
  const columns = shownInOrder(labels).map((column) => ({
    label: textOf(column, 'label'),
    field: textOf(column, 'key').toLowerCase(),
  }));
  return list.filter(isRecord).map((record) => ({
    id: makeId(),
    jhdno: textOf(record, 'jhdno'),
    gk: textOf(record, 'gk'),
    data: columns.map(({ label, field }) => ({ label, value: ownField(record, field) ?? '' })),
  }));
}
