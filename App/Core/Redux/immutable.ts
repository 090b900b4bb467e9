/**
 * Read-only slice values: plain records and lists, deeply frozen. Every change makes a new
 * value; untouched branches are shared between the old and the new value.
 */

export type Frozen<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? readonly Frozen<E>[]
    : T extends object
      ? { readonly [K in keyof T]: Frozen<T[K]> }
      : T;

export type Plain<T> =
  T extends ReadonlyArray<infer E>
    ? Plain<E>[]
    : T extends object
      ? { -readonly [K in keyof T]: Plain<T[K]> }
      : T;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Sets a field of a new record; a key "__proto__" (a code from the wire) stays a plain key. */
function put(out: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(out, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    out[key] = value;
  }
}

/** Makes a deeply frozen value from plain data. Frozen parts are taken over as they are. */
export function Immutable<T>(value: T): Frozen<T> {
  if (!isObject(value) || Object.isFrozen(value)) return value as Frozen<T>;
  if (Array.isArray(value)) {
    const out = value.map((item) => Immutable(item));
    return Object.freeze(out) as unknown as Frozen<T>;
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) put(out, key, Immutable(value[key]));
  return Object.freeze(out) as Frozen<T>;
}

/** True for a value made by {@link Immutable} (or any frozen record or list). */
export function isImmutable(value: unknown): boolean {
  return isObject(value) && Object.isFrozen(value);
}

function deepCopy(value: unknown): unknown {
  if (!isObject(value)) return value;
  if (Array.isArray(value)) return value.map(deepCopy);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) put(out, key, deepCopy(value[key]));
  return out;
}

/**
 * A plain, writable deep copy of a frozen value; any other value (null, plain data) is
 * returned as it is.
 */
export function fromImmutable<T>(value: T): Plain<T> {
  if (!isImmutable(value)) return value as Plain<T>;
  return deepCopy(value) as Plain<T>;
}

/** Shallow merge: the given top-level fields replace the current ones. */
export function merge<T extends object>(state: Frozen<T>, fields: Partial<T>): Frozen<T> {
  return Immutable({ ...(state as object), ...fields } as T);
}

/** Replaces the value at a path, making missing records on the way. */
export function setIn<T>(
  value: Frozen<T>,
  path: readonly (string | number)[],
  next: unknown,
): Frozen<T> {
  if (path.length === 0) return Immutable(next) as Frozen<T>;
  const [head, ...rest] = path;
  const base: unknown = value;
  const child = isObject(base) ? (base as Record<string, unknown>)[head] : undefined;
  const updated = setIn(child as Frozen<unknown>, rest, next);
  if (Array.isArray(base)) {
    const copy = base.slice();
    copy[Number(head)] = updated;
    return Immutable(copy) as unknown as Frozen<T>;
  }
  return Immutable({ ...(isObject(base) ? base : {}), [head]: updated }) as Frozen<T>;
}

/** A copy without one key. */
export function without<T extends object, K extends keyof T>(
  value: Frozen<T>,
  key: K,
): Frozen<Omit<T, K>> {
  const copy: Record<string, unknown> = { ...(value as object) };
  delete copy[key as string];
  return Immutable(copy) as Frozen<Omit<T, K>>;
}
