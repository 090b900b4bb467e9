/**
 * The stored entry is one JSON text holding the persisted slices as records. The persistence
 * layer serialises each slice and then the entry of serialised slices; writing the slices as
 * JSON inside JSON would escape the whole material tree a second time, so slices pass through
 * unchanged and only the entry (recognised by its `_persist` record) becomes text.
 */
export function serializeEntry(value: unknown): unknown {
  const isEntry = typeof value === 'object' && value !== null && '_persist' in value;
  return isEntry ? JSON.stringify(value) : value;
}

/** Reads both this form and the slice-as-text form. */
export function deserializeEntry(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}
