/**
 * Assisted data: the row records of one form, built from a form definition and a data source
 * (dictionary groups or the material tree). Selectors get their options from the source, start
 * on a saved value or their first option, and a change cascades to the rows that depend on it.
 *
 * A form is a value. The functions below never touch the form they are given; they return a
 * new `AssData` with the same definition and new rows (or the same form when nothing changes):
 *
 * - `changeForm(form, { key, value })`: sets row `key` to `value` and recomputes the rows that
 *   depend on it, in `dataMap` order and depth first: a selector takes the options of its new
 *   source (through its classification filter) and the first of them, or "" when none is left;
 *   a show row takes its new source. A value equal to the current one (5 and "5" are equal)
 *   returns the form itself, nothing cascades. Without a value (undefined or null) the row itself
 *   is recomputed first. A row the build left out returns the form itself.
 * - `updateRow(form, key, fields)`: merges fields into one existing row (no cascade); a missing
 *   row returns the form itself.
 * - `setRows(form, rows)`: replaces or adds whole rows (no cascade), e.g. rows a form keeps
 *   beside those its `dataMap` builds.
 * - `form.withData(rows)`: the same definition over other rows.
 *
 * Screens hold a form with `useForm` (./useForm.ts), which redraws on every new value.
 * `changeAssData` is the same change applied in place, for callers that keep a form in a
 * mutable slot.
 */
import { devLog } from '../Platform/devLog';
import type { OptionFilter } from './filters';
import { keysInOrder } from './keyOrder';
import { firstOptionId, getOption } from './options';
import {
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  ROW_TYPE_SHOW,
  type DataDes,
  type DataFilter,
  type DataMap,
  type DataType,
  type FormRecord,
  type KeyMap,
  type OptionMap,
  type RowRecord,
} from './rowTypes';
import { isRecord, looseEq, ownField, setOwn } from './values';

/** A path that meets a missing entry (or a row not built yet). */
export class PathError extends Error {}

export type RowData = Record<string, RowRecord>;

/** The entry of a collection under a row's current value: a record's key or a list's `value`. */
function entryOf(collection: unknown, value: unknown): unknown {
  if (Array.isArray(collection))
    return collection.find((item) => isRecord(item) && looseEq(ownField(item, 'value'), value));
  if (isRecord(collection) && (typeof value === 'string' || typeof value === 'number'))
    return ownField(collection, String(value));
  return undefined;
}

export class AssData {
  readonly initData: FormRecord;
  readonly keyMap: KeyMap;
  readonly dataFilter: DataFilter;
  data: RowData;

  static getOption(source: unknown, filter?: OptionFilter): OptionMap {
    return getOption(source, filter);
  }

  constructor(
    readonly dataDes: DataDes,
    readonly dataType: DataType,
    readonly dataMap: DataMap,
    readonly raw: unknown,
    initData?: FormRecord | null,
    keyMap?: KeyMap | null,
    dataFilter?: DataFilter | null,
  ) {
    this.initData = initData ?? {};
    this.keyMap = keyMap ?? {};
    this.dataFilter = dataFilter ?? {};
    this.data = this._initAssData();
  }

  /** The field name of a row's value in saved and submit records. */
  fieldName(key: string): string {
    const mapped = ownField(this.keyMap, key);
    return typeof mapped === 'string' ? mapped : key;
  }

  /**
   * The source of a path: the raw entry under the first key, then for each following key the
   * entry chosen by the previous key's row, and that entry's field. Throws PathError when an
   * entry is missing.
   */
  _getData(path: readonly string[], rows: RowData = this.data): unknown {
    if (path.length === 0 || !isRecord(this.raw)) throw new PathError('no source for path');
    let node = ownField(this.raw, path[0]);
    for (let i = 1; i < path.length; i += 1) {
      const parent = ownField(rows, path[i - 1]) as RowRecord | undefined;
      if (!parent) throw new PathError(`row ${path[i - 1]} is not built`);
      const entry = entryOf(node, parent.value);
      if (!isRecord(entry))
        throw new PathError(`no entry ${String(parent.value)} under ${path[i - 1]}`);
      node = ownField(entry, path[i]);
    }
    return node;
  }

  /** Builds every row of `dataMap` in key order; any failure leaves no rows at all. */
  _initAssData(): RowData {
    const rows: RowData = {};
    try {
      for (const key of keysInOrder(this.dataMap)) {
        const type = ownField(this.dataType, key);
        const label = String(ownField(this.dataDes, key) ?? '');
        if (type === ROW_TYPE_SELECTOR || type === ROW_TYPE_INPUT) {
          const option = getOption(this._getData(this.dataMap[key][0], rows), this.filterOf(key));
          const saved = ownField(this.initData, this.fieldName(key));
          rows[key] = { label, option, value: saved ? saved : firstOptionId(option) };
        } else if (type === ROW_TYPE_SHOW) {
          rows[key] = { label, value: this._getData(this.dataMap[key][0], rows) };
        }
      }
      return rows;
    } catch (error) {
      devLog('BUILD ASSDATA ERROR', error);
      return {};
    }
  }

  /** The same definition over `data`; this form is left as it is. */
  withData(data: RowData): AssData {
    const next = Object.create(AssData.prototype) as AssData;
    Object.assign(next, this);
    next.data = data;
    return next;
  }

  /** `changeForm` applied to this form in place. */
  changeAssData(key: string, value?: unknown): void {
    this.data = changeForm(this, { key, value }).data;
  }

  filterOf(key: string): OptionFilter | undefined {
    return ownField(this.dataFilter, key) as OptionFilter | undefined;
  }
}

/** One edit of a form: row `key` takes `value`; without a value the row is recomputed. */
export interface FormChange {
  key: string;
  value?: unknown;
}

/** Applies `read` to a path's source, or gives `fallback` when the path meets a missing entry. */
function lookUp<T>(
  form: AssData,
  rows: RowData,
  path: readonly string[],
  read: (source: unknown) => T,
  fallback: T,
): T {
  try {
    return read(form._getData(path, rows));
  } catch (error) {
    if (error instanceof PathError) return fallback;
    throw error;
  }
}

/** Looks a row's source up again in `rows`: a selector takes the new options and the first. */
function refresh(form: AssData, rows: RowData, key: string): void {
  const row = ownField(rows, key) as RowRecord | undefined;
  const entry = ownField(form.dataMap, key) as DataMap[string] | undefined;
  if (!row || !entry) return;
  const type = ownField(form.dataType, key);
  if (type === ROW_TYPE_SELECTOR) {
    const option = lookUp(form, rows, entry[0], (s) => getOption(s, form.filterOf(key)), {});
    setOwn(rows, key, { ...row, option, value: firstOptionId(option) });
  } else if (type === ROW_TYPE_SHOW) {
    setOwn(rows, key, { ...row, value: lookUp(form, rows, entry[0], (s) => s, '') });
  }
}

/** Recomputes the dependents of `key` depth first; `chain` stops a cyclic definition. */
function cascade(form: AssData, rows: RowData, key: string, chain: Set<string>): void {
  const dependents = (ownField(form.dataMap, key) as DataMap[string] | undefined)?.[1] ?? [];
  for (const dependent of dependents) {
    if (chain.has(dependent)) continue;
    chain.add(dependent);
    refresh(form, rows, dependent);
    cascade(form, rows, dependent, chain);
    chain.delete(dependent);
  }
}

/**
 * The form after one change: the row's new value and the recomputed rows below it. The form
 * given is never changed; an unknown row or an equal value gives it back as it is.
 */
export function changeForm(form: AssData, { key, value }: FormChange): AssData {
  const row = ownField(form.data, key) as RowRecord | undefined;
  if (!row) return form;
  const rows: RowData = { ...form.data };
  if (value !== undefined && value !== null) {
    if (looseEq(row.value, value)) return form;
    setOwn(rows, key, { ...row, value });
  } else {
    refresh(form, rows, key);
  }
  cascade(form, rows, key, new Set([key]));
  return form.withData(rows);
}

/** The form with `fields` merged into row `key`; the form itself when it has no such row. */
export function updateRow(form: AssData, key: string, fields: Partial<RowRecord>): AssData {
  const row = ownField(form.data, key) as RowRecord | undefined;
  if (!row) return form;
  const rows: RowData = { ...form.data };
  setOwn(rows, key, { ...row, ...fields });
  return form.withData(rows);
}

/** The form with whole rows replaced or added, in the key order of records. */
export function setRows(form: AssData, added: RowData): AssData {
  const rows: RowData = { ...form.data };
  for (const key of Object.keys(added)) setOwn(rows, key, added[key]);
  return form.withData(rows);
}

/** The row record under `key` of the first form that has it, else an empty record. */
export function pickAssdata(forms: readonly AssData[], key: string): Partial<RowRecord> {
  const form = forms.find((candidate) => Object.prototype.hasOwnProperty.call(candidate.data, key));
  return form ? form.data[key] : {};
}
