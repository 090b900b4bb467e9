import type { MaterialRecord } from '../../../shared/wire';

export type { MaterialRecord, MaterialStore } from '../../../shared/wire';

const hasOwn = Object.prototype.hasOwnProperty;

/** A record keyed by codes from the wire; read and write it through {@link own}, {@link setOwn}. */
export function keyed<T>(): Record<string, T> {
  return {} as Record<string, T>;
}

/**
 * A keyed record that takes many codes, such as a factory's material numbers. It starts as a
 * dictionary in the engine (deleting a property other than the last one makes it so): V8
 * otherwise gives each such record a new hidden class for every code added to it, which costs
 * far more than the entry itself. Read and write it like any keyed record.
 */
export function keyedMany<T>(): Record<string, T> {
  const record: Record<string, unknown> = { a: 0, b: 0 };
  delete record.a;
  delete record.b;
  return record as Record<string, T>;
}

/**
 * The value under an own key of a record, never one inherited from its prototype (a code
 * "constructor" or "__proto__" finds nothing until it is set).
 */
export function own<T>(record: Record<string, T>, key: string): T | undefined {
  return hasOwn.call(record, key) ? record[key] : undefined;
}

/** Sets an own key; "__proto__" becomes a key like any other instead of the prototype. */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): T {
  if (key === '__proto__') {
    Object.defineProperty(record, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    record[key] = value;
  }
  return value;
}

const CODES = ['pz', 'gg', 'gc', 'matnr'] as const;
const TEXTS = ['pzDesc', 'ggDesc', 'gcDesc', 'matnrDesc'] as const;

const isCode = (v: unknown) => (typeof v === 'string' && v !== '') || Number.isFinite(v);
const isText = (v: unknown) => typeof v === 'string' || Number.isFinite(v);

/** True for an active record: "0", or the number 0. */
export function isActive(record: Pick<MaterialRecord, 'delFlagApp'>): boolean {
  return String(record.delFlagApp) === '0';
}

/**
 * A record the tree can be built from: an active one has its codes, names and weight; a
 * withdrawn one needs only its flag, since it is never built into the tree.
 */
export function isMaterialRecord(value: unknown): value is MaterialRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const r = value as Record<string, unknown>;
  const flag = r.delFlagApp;
  if (typeof flag !== 'string' && typeof flag !== 'number') return false;
  if (!isActive(r as Pick<MaterialRecord, 'delFlagApp'>)) return true;
  return CODES.every((f) => isCode(r[f])) && TEXTS.every((f) => isText(r[f])) && isText(r.djzl);
}

/** True for a record (not null, not a list) with at least one own key. */
export function isNonEmptyRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return true;
  return false;
}
