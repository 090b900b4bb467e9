/**
 * Shapes of what this build restores from storage. A shape is at once the check a restored
 * value must pass and, through `Infer`, the type of the value, so the slice's type and its
 * restore check are one declaration and cannot disagree. Storage outlives builds and can be
 * damaged, so what a slice restores is read through its shape, field by field, before it
 * reaches the store.
 */

const MISFIT: unique symbol = Symbol('misfit');
type Misfit = typeof MISFIT;

export interface Shape<T> {
  /**
   * The value as this build keeps it: the value itself when it fits as it is, a copy
   * without what does not belong (undeclared fields, entries dropped by `dropMisfits`), or
   * MISFIT.
   */
  readonly read: (value: unknown) => T | Misfit;
  /** Set by `optional`: a record's field of this shape may be missing. */
  readonly optional?: true;
  /** Set by `inStoredForm`: the slice holds this field in another form than it stores it. */
  readonly storedForm?: true;
}

/** The type a shape admits. */
export type Infer<S> = S extends Shape<infer T> ? T : never;

/** The checks of one persisted slice, by top-level field. */
export type SliceShape = Readonly<Record<string, Shape<unknown>>>;

/** The fields a slice shape declares, with the types their shapes admit. */
export type ShapedFields<S extends SliceShape> = { -readonly [K in keyof S]: Infer<S[K]> };

/** Whether the value fits the shape. */
export function fits<T>(shape: Shape<T>, value: unknown): value is T {
  return shape.read(value) !== MISFIT;
}

/** The value as the shape keeps it, or `undefined` when it does not fit. */
export function readAs<T>(shape: Shape<T>, value: unknown): { value: T } | undefined {
  const out = shape.read(value);
  return out === MISFIT ? undefined : { value: out };
}

/** A shape that takes a value as it is when the test passes. */
export function guarded<T>(test: (value: unknown) => value is T): Shape<T> {
  return { read: (v) => (test(v) ? v : MISFIT) };
}

export const text = guarded((v): v is string => typeof v === 'string');
export const flag = guarded((v): v is boolean => typeof v === 'boolean');
export const count = guarded((v): v is number => typeof v === 'number' && Number.isFinite(v));
/** Any value at all (a display value shown as text, say). */
export const anything = guarded((_v): _v is unknown => true);
export const plainRecord = guarded(
  (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
);

type Literal = string | number | boolean;

/** One of the listed values. */
export function oneOf<const L extends readonly Literal[]>(...values: L): Shape<L[number]> {
  return guarded((v): v is L[number] => (values as readonly unknown[]).includes(v));
}

/** A value that fits one of the shapes (the first that fits reads it). */
export function either<const S extends readonly Shape<unknown>[]>(
  ...shapes: S
): Shape<Infer<S[number]>> {
  return {
    read: (v) => {
      for (const shape of shapes) {
        const out = shape.read(v);
        if (out !== MISFIT) return out as Infer<S[number]>;
      }
      return MISFIT;
    },
  };
}

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return { read: (v) => (v === null ? null : shape.read(v)) };
}

/** A field that may be missing (or undefined). */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> & { optional: true } {
  return { read: (v) => (v === undefined ? undefined : shape.read(v)), optional: true };
}

/**
 * A slice field that is stored in another form than the slice holds it (a reference in place
 * of a large value, say), which the feature's restore step turns back before start-up.
 */
export function inStoredForm<T>(shape: Shape<T>): Shape<T> & { storedForm: true } {
  return { read: shape.read, storedForm: true };
}

/** Sets a field of a new record; a key "__proto__" (a code from the wire) stays a plain key. */
function put(out: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
}

type Fields = Readonly<Record<string, Shape<unknown>>>;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends { optional: true } ? K : never;
}[keyof F];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a field list: `optional` fields may be missing. */
export type RecordType<F extends Fields> = Flat<
  { -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: Infer<F[K]> } & {
    -readonly [K in OptionalKeys<F>]?: Infer<F[K]>;
  }
>;

/**
 * A record with the listed fields, each fitting its shape. Fields it does not list are not
 * kept: what comes back holds the declared fields only.
 */
export function recordOf<const F extends Fields>(fields: F): Shape<RecordType<F>> {
  const names = Object.keys(fields);
  return {
    read: (v) => {
      if (!fits(plainRecord, v)) return MISFIT;
      let same = true;
      let present = 0;
      const out: Record<string, unknown> = {};
      for (const name of names) {
        const has = Object.hasOwn(v, name);
        const field = fields[name].read(has ? v[name] : undefined);
        if (field === MISFIT) return MISFIT;
        if (!has) continue;
        present += 1;
        put(out, name, field);
        if (field !== v[name]) same = false;
      }
      return (same && Object.keys(v).length === present ? v : out) as RecordType<F>;
    },
  };
}

interface Collection {
  /** Entries that do not fit are left out, instead of the whole value failing. */
  dropMisfits?: boolean;
}

/** A list whose entries fit the shape. */
export function listOf<T>(shape: Shape<T>, { dropMisfits = false }: Collection = {}): Shape<T[]> {
  return {
    read: (v) => {
      if (!Array.isArray(v)) return MISFIT;
      const out: T[] = [];
      let same = true;
      for (const entry of v) {
        const read = shape.read(entry);
        if (read === MISFIT && !dropMisfits) return MISFIT;
        if (read !== MISFIT) out.push(read);
        if (read !== entry) same = false;
      }
      return same ? (v as T[]) : out;
    },
  };
}

/** A record keyed by ids (any keys) whose values fit the shape. */
export function valuesOf<T>(
  shape: Shape<T>,
  { dropMisfits = false }: Collection = {},
): Shape<Record<string, T>> {
  return {
    read: (v) => {
      if (!fits(plainRecord, v)) return MISFIT;
      const out: Record<string, T> = {};
      let same = true;
      for (const key of Object.keys(v)) {
        const read = shape.read(v[key]);
        if (read === MISFIT && !dropMisfits) return MISFIT;
        if (read !== MISFIT) put(out, key, read);
        if (read !== v[key]) same = false;
      }
      return same ? (v as Record<string, T>) : out;
    },
  };
}
