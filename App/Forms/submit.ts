/** Checks of submit records, and the convention that builds them from a form. */
import { keysInOrder } from './keyOrder';
import type { DataDes, FormRecord, KeyMap, RowRecord } from './rowTypes';
import { isEmptyValue, ownField, setOwn } from './values';

/** The message that follows a required field's label. */
export const REQUIRED_SUFFIX = '不能为空';

/** The first field, in key order and not exempt, whose value is empty; null when none is. */
export function checkSubmit(record: FormRecord, exempt: readonly string[] = []): string | null {
  for (const field of keysInOrder(record)) {
    if (!exempt.includes(field) && isEmptyValue(record[field])) return field;
  }
  return null;
}

/** True when every field that is not exempt is empty. */
export function checkSubmitAllEmpty(record: FormRecord, exempt: readonly string[] = []): boolean {
  return keysInOrder(record).every(
    (field) => exempt.includes(field) || isEmptyValue(record[field]),
  );
}

/** What the submit convention reads of a form: labels, key map and, for the values, the rows. */
export interface FormLabels {
  dataDes: DataDes;
  keyMap?: KeyMap;
}
export interface FormValues extends FormLabels {
  data: Record<string, RowRecord>;
}

/** The field name of row `key` in the submit record. */
export function submitFieldName(keyMap: KeyMap | undefined, key: string): string {
  const mapped = keyMap ? ownField(keyMap, key) : undefined;
  return typeof mapped === 'string' ? mapped : key;
}

/** For each row of `dataDes`, in key order, its value under its key-map name. */
export function toSubmitRecord(form: FormValues): FormRecord {
  const record: FormRecord = {};
  for (const key of keysInOrder(form.dataDes)) {
    const row = ownField(form.data, key) as RowRecord | undefined;
    setOwn(record, submitFieldName(form.keyMap, key), row?.value);
  }
  return record;
}

/**
 * "<prefix><label>不能为空" for a submit field: the label of the row mapped to the field, else
 * of the row named like the field, else the field name itself.
 */
export function requiredFieldMessage(form: FormLabels, field: string, prefix = ''): string {
  const mappedRow = keysInOrder(form.dataDes).find(
    (key) => submitFieldName(form.keyMap, key) === field,
  );
  const label = ownField(form.dataDes, mappedRow ?? field);
  return `${prefix}${typeof label === 'string' ? label : field}${REQUIRED_SUFFIX}`;
}

export interface SubmitCheck {
  /** The submit record. */
  data: FormRecord;
  /** Null, or the required-field message of the first empty field. */
  error: string | null;
  /** The first empty field, or null. */
  field: string | null;
}

/** Builds the submit record of a form and checks it, exempt fields aside. */
export function checkFormSubmit(
  form: FormValues,
  exempt: readonly string[] = [],
  prefix = '',
): SubmitCheck {
  const data = toSubmitRecord(form);
  const field = checkSubmit(data, exempt);
  return { data, field, error: field === null ? null : requiredFieldMessage(form, field, prefix) };
}
