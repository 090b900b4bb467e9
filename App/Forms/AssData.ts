/**
 * Assisted data: the row records of one form, built from a form definition and a data source
 * (dictionary groups or the material tree). Selectors get their options from the source, start
 * on a saved value or their first option, and a change cascades to the rows that depend on it.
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
import { isRecord, looseEq, ownField } from './values';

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

  /**
   * Sets row `key` to `value` and recomputes its dependents; without a value (undefined or null)
   * recomputes the row itself first. A value equal to the current one (5 and "5" are equal)
   * changes nothing and cascades nothing. A row the build left out is ignored.
   */
  changeAssData(key: string, value?: unknown): void {
    const row = ownField(this.data, key) as RowRecord | undefined;
    if (!row) return;
    if (value !== undefined && value !== null) {
      if (looseEq(row.value, value)) return;
      this.data[key] = { ...row, value };
    } else {
      this.refresh(key);
    }
    this.cascade(key, new Set([key]));
  }

  private filterOf(key: string): OptionFilter | undefined {
    return ownField(this.dataFilter, key) as OptionFilter | undefined;
  }

  /** Recomputes the dependents of `key` depth first; `chain` stops a cyclic definition. */
  private cascade(key: string, chain: Set<string>): void {
    const dependents = (ownField(this.dataMap, key) as DataMap[string] | undefined)?.[1] ?? [];
    for (const dependent of dependents) {
      if (chain.has(dependent)) continue;
      chain.add(dependent);
      this.refresh(dependent);
      this.cascade(dependent, chain);
      chain.delete(dependent);
    }
  }

  /** Looks a row's source up again: a selector takes the new options and the first of them. */
  private refresh(key: string): void {
    const row = ownField(this.data, key) as RowRecord | undefined;
    const entry = ownField(this.dataMap, key) as DataMap[string] | undefined;
    if (!row || !entry) return;
    const type = ownField(this.dataType, key);
    if (type === ROW_TYPE_SELECTOR) {
      const option = this.lookUp(entry[0], (source) => getOption(source, this.filterOf(key)), {});
      this.data[key] = { ...row, option, value: firstOptionId(option) };
    } else if (type === ROW_TYPE_SHOW) {
      this.data[key] = { ...row, value: this.lookUp(entry[0], (source) => source, '') };
    }
  }

  /** Applies `read` to a path's source, or gives `fallback` when the path meets a missing entry. */
  private lookUp<T>(path: readonly string[], read: (source: unknown) => T, fallback: T): T {
    try {
      return read(this._getData(path));
    } catch (error) {
      if (error instanceof PathError) return fallback;
      throw error;
    }
  }
}

/** The row record under `key` of the first form that has it, else an empty record. */
export function pickAssdata(forms: readonly AssData[], key: string): Partial<RowRecord> {
  const form = forms.find((candidate) => Object.prototype.hasOwnProperty.call(candidate.data, key));
  return form ? form.data[key] : {};
}
