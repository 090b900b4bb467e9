import { formRow, type DataType, type RowRecord } from '../../../Forms';

export interface FormRowsProps {
  /** The keys to draw, in order; keys without a row are left out. */
  keys: readonly string[];
  types: DataType;
  rows: Readonly<Record<string, RowRecord>>;
  onChange: (key: string, value: unknown) => void;
}

/** The rows of a form, each wired to the screen's change function. */
export default function FormRows({ keys, types, rows, onChange }: FormRowsProps) {
  return (
    <>
      {keys
        .filter((key) => Object.prototype.hasOwnProperty.call(rows, key))
        .map((key) =>
          formRow(key, String(types[key]), { ...rows[key], onChange: (v) => onChange(key, v) }),
        )}
    </>
  );
}
