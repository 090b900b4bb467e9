/** Drafts of the decomposition forms: the typed values of a head or of a line's two parts. */
import {
  refill,
  typedValues,
  type AssData,
  type ChangeFunction,
  type DataType,
  type FieldValues,
  type RowOf,
  type RowRecord,
} from '../../../Forms';
import type { BodyParts } from './bodyForm';

/** How a draft reads the typed values of a form, and fills the opened form with them again. */
export interface FormDraft<F> {
  valuesOf(form: F, types: DataType): FieldValues;
  /** The form as opened with the draft's values; null when master data it names is gone. */
  fromValues(opened: F, values: FieldValues, types: DataType, change: ChangeFunction<F>): F | null;
}

function formDraft<F>(rowOf: RowOf<F>): FormDraft<F> {
  return {
    valuesOf: (form, types) => typedValues(form, types, rowOf),
    fromValues: (opened, values, types, change) =>
      refill(opened, values, types, rowOf, (form, key, value) => change(form, { key, value })),
  };
}

/** The row of a line under a key, in whichever part holds it. */
function bodyRow(parts: BodyParts, key: string): RowRecord | undefined {
  const part = parts.find((form) => Object.hasOwn(form.data, key));
  return part ? part.data[key] : undefined;
}

export const headDraft = formDraft<AssData>((form, key) =>
  Object.hasOwn(form.data, key) ? form.data[key] : undefined,
);
export const bodyDraft = formDraft<BodyParts>(bodyRow);
