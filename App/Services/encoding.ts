/** Request body encodings of the backend. */

export type FormRecord = Record<string, unknown>;

function formValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** application/x-www-form-urlencoded text, one pair per field in the record's order. */
export function encodeForm(record: FormRecord): string {
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(formValue(record[key]))}`)
    .join('&');
}

export const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/** A JSON body: records are serialised, JSON text made beforehand is sent as it is. */
export function encodeJson(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body ?? {});
}
