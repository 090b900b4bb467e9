/** The row model of dynamic forms: row types, row records, option maps and form definitions. */
import type { OptionMap } from '../Components/optionItems';
import type { OptionFilter } from './filters';
import type { IconName } from '../Themes/Icons';

export const ROW_TYPE_SELECTOR = 'row_type_selector';
export const ROW_TYPE_INPUT = 'row_type_input';
export const ROW_TYPE_SHOW = 'row_type_show';
export const ROW_TYPE_DATE = 'row_type_date';
export const ROW_TYPE_BUTTON = 'row_type_button';

export type RowType =
  | typeof ROW_TYPE_SELECTOR
  | typeof ROW_TYPE_INPUT
  | typeof ROW_TYPE_SHOW
  | typeof ROW_TYPE_DATE
  | typeof ROW_TYPE_BUTTON;

export type { OptionId, OptionItem, OptionMap } from '../Components/optionItems';

/** The data of one row. Only `label` and `value` are always present. */
export interface RowRecord {
  label: string;
  /** Selector: the chosen option id; input: the text; date: the date; show and button: the text. */
  value: unknown;
  option?: OptionMap;
  showAlter?: boolean;
  keyboardType?: string;
  maxLength?: number;
  placeholder?: string;
  editable?: boolean;
  multiline?: boolean;
  dateType?: string;
  icon?: IconName;
  click?: () => void;
  /** The screen's change function, added when it renders the row. */
  onChange?(value: unknown): void;
  /** Forms may keep fields of their own on a row (an `available` limit, a `rawvalue`). */
  [extra: string]: unknown;
}

/** Row key → label text. */
export type DataDes = Record<string, string>;
/** Row key → row type. */
export type DataType = Record<string, RowType | string>;
/** A row's path through the source and, optionally, the rows recomputed when it changes. */
export type DataMapEntry = readonly [path: readonly string[], dependents?: readonly string[]];
/** Row key → path and dependents; only these rows are built, parents before their children. */
export type DataMap = Record<string, DataMapEntry>;
/** Row key → field name of that row's value in saved and submit records. */
export type KeyMap = Record<string, string>;
/** Row key → classification filter of the row's options. */
export type DataFilter = Record<string, OptionFilter>;
/** A saved record supplying initial values, and the shape of a submit record. */
export type FormRecord = Record<string, unknown>;
