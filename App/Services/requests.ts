import Api from './Api';
import { encodeForm, encodeJson, FORM_HEADERS, type FormRecord } from './encoding';
import type { ApiResponse } from './HttpClient';

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** POST with a form-encoded body, its fields in the record's order. */
export function postForm(path: string, record: FormRecord): Promise<ApiResponse> {
  return Api.Instance.api.post(path, encodeForm(record), { headers: FORM_HEADERS });
}

/** POST with a JSON body: a record is serialised, JSON text made beforehand goes as it is. */
export function postJson(path: string, body: unknown): Promise<ApiResponse> {
  return Api.Instance.api.post(path, encodeJson(body), { headers: JSON_HEADERS });
}

/** GET, with the query's fields (those not undefined or null) appended in their order. */
export function get(path: string, query: FormRecord = {}): Promise<ApiResponse> {
  const present = Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null),
  );
  const text = encodeForm(present);
  return Api.Instance.api.get(text ? `${path}?${text}` : path);
}
