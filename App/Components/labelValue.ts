/** A label/value entry of a read-only block. */
export interface LabelValue {
  label: string;
  value?: unknown;
}

/** A value as text; a missing value is written as nothing. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
