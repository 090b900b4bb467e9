/**
 * A form's typed values as plain data, and the same form filled with them again: what a draft
 * of a form keeps and gives back. Only the rows a user sets (selectors, inputs, dates) count;
 * shown rows follow from them, and a row the form does not let the user edit keeps the value
 * the form gives it.
 */
import { chosenOption } from '../Components/optionItems';
import {
  ROW_TYPE_DATE,
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  type DataType,
  type RowRecord,
} from './rowTypes';
import { looseEq, ownField } from './values';

export type FieldValues = Record<string, string | number>;

/** The row of a form under a key (a form of several parts finds it in one of them). */
export type RowOf<F> = (form: F, key: string) => Partial<RowRecord> | undefined;
export type ApplyChange<F> = (form: F, key: string, value: unknown) => F;

const TYPED: readonly unknown[] = [ROW_TYPE_SELECTOR, ROW_TYPE_INPUT, ROW_TYPE_DATE];

function typedKeys<F>(form: F, types: DataType, rowOf: RowOf<F>): string[] {
  return Object.keys(types).filter((key) => {
    const row = rowOf(form, key);
    return TYPED.includes(types[key]) && row !== undefined && row.editable !== false;
  });
}

/** The values of the rows a user sets, in the order of `types`. */
export function typedValues<F>(form: F, types: DataType, rowOf: RowOf<F>): FieldValues {
  const out: FieldValues = {};
  for (const key of typedKeys(form, types, rowOf)) {
    const value = rowOf(form, key)?.value;
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
  }
  return out;
}

/**
 * `form` with `values` applied through `apply`, in the order of `types` (twice, so that a row
 * listed before the row it depends on is set again after it). Null when a value does not
 * take: a selector whose option is no longer among the master data, a refused text, a row
 * the form no longer lets the user set.
 */
export function refill<F>(
  form: F,
  values: Readonly<FieldValues>,
  types: DataType,
  rowOf: RowOf<F>,
  apply: ApplyChange<F>,
): F | null {
  const keys = typedKeys(form, types, rowOf).filter((key) => Object.hasOwn(values, key));
  // A value of a row that cannot be set now (its material is gone, say) cannot be given back.
  if (keys.length !== Object.keys(values).length) return null;
  let out = form;
  for (let pass = 0; pass < 2; pass += 1) {
    for (const key of keys) out = apply(out, key, values[key]);
  }
  for (const key of keys) {
    const value = ownField(values, key);
    const row = rowOf(out, key);
    if (!row || !looseEq(row.value, value)) return null;
    const gone = value !== '' && !chosenOption(row.option ?? {}, value);
    if (types[key] === ROW_TYPE_SELECTOR && gone) return null;
  }
  return out;
}

/** `current` when it differs from the form as it was opened, else null (nothing typed). */
export function unsavedOf<T>(current: T, opened: T): T | null {
  return JSON.stringify(current) === JSON.stringify(opened) ? null : current;
}
