/** Drafts of the decomposition forms: the typed values of a head or of a line's two parts. */
import {
  refill,
  typedValues,
  type AssData,
  type DataType,
  type FieldValues,
  type FormChange,
  type RowRecord,
} from '../../../Forms';
import type { BodyParts } from './bodyForm';

const headRow = (form: AssData, key: string) =>
  Object.hasOwn(form.data, key) ? form.data[key] : undefined;

/** The row of a line under a key, in whichever part holds it. */
export function bodyRow(parts: BodyParts, key: string): RowRecord | undefined {
  const part = parts.find((form) => Object.hasOwn(form.data, key));
  return part ? part.data[key] : undefined;
}

export function headDraftOf(form: AssData, types: DataType): FieldValues {
  return typedValues(form, types, headRow);
}

/** The head as opened with the draft's values; null when master data it names is gone. */
export function headFromDraft(
  opened: AssData,
  values: FieldValues,
  types: DataType,
  change: (form: AssData, edit: FormChange) => AssData,
): AssData | null {
  return refill(opened, values, types, headRow, (form, key, value) => change(form, { key, value }));
}

export function bodyDraftOf(parts: BodyParts, types: DataType): FieldValues {
  return typedValues(parts, types, bodyRow);
}

export function bodyFromDraft(
  opened: BodyParts,
  values: FieldValues,
  types: DataType,
  change: (parts: BodyParts, edit: FormChange) => BodyParts,
): BodyParts | null {
  return refill(opened, values, types, bodyRow, (parts, key, value) =>
    change(parts, { key, value }),
  );
}
