import { filterEmptyAndNull } from './filterEmptyAndNull';

/** What a confirmation sends, form-encoded in this order; empty fields are left out. */
export interface ConfirmRecord {
  transportCarNo: string;
  image?: string;
  lat?: number;
  lng?: number;
  vcode?: string;
  description?: string;
  deliverTime?: string;
}

/** The confirmation panel's entries. `lat`/`lng` stay empty texts until a position arrives. */
export interface ConfirmEntries {
  vcode: string;
  date: string | null;
  memo: string;
  lat: number | '';
  lng: number | '';
}

export const EMPTY_ENTRIES: ConfirmEntries = { vcode: '', date: null, memo: '', lat: '', lng: '' };

/** The departure (kind 0) or delivery (kind 1) record of a bill with its photo. */
export function confirmRecord(
  kind: number,
  billInd: string,
  image: string | null | undefined,
  entries: ConfirmEntries,
): ConfirmRecord {
  const position = { lat: entries.lat, lng: entries.lng };
  const base = { transportCarNo: billInd, image: image ?? '', ...position };
  const record =
    kind === 1
      ? {
          ...base,
          vcode: entries.vcode.trim(),
          description: entries.memo,
          deliverTime: entries.date,
        }
      : base;
  return filterEmptyAndNull(record as Record<string, unknown>) as unknown as ConfirmRecord;
}
