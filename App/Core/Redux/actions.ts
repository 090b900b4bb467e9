/**
 * Positional action creators.
 *
 * A creator table maps each camelCase creator name to the ordered list of its field names
 * (or null for no fields). The action type is derived from the name: "_" goes before every
 * upper-case letter that is not the first character, then the whole is upper-cased
 * (`loginRequest` → `LOGIN_REQUEST`, `PendingPlansRequest` → `PENDING_PLANS_REQUEST`).
 */

type SnakeRest<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${SnakeRest<T>}`
  : S;

/** Type-level form of {@link toActionType}. */
export type ActionTypeOf<S extends string> = S extends `${infer H}${infer T}`
  ? `${Uppercase<H>}${SnakeRest<T>}`
  : S;

export function toActionType<S extends string>(name: S): ActionTypeOf<S> {
  let out = '';
  for (let i = 0; i < name.length; i += 1) {
    const ch = name[i];
    const isUpper = ch !== ch.toLowerCase();
    out += i > 0 && isUpper ? `_${ch}` : ch;
  }
  return out.toUpperCase() as ActionTypeOf<S>;
}

export interface Action<T extends string = string> {
  type: T;
  [field: string]: unknown;
}

/** Describes one creator: the typed record of its fields and their positional order. */
export interface CreatorSpec<F extends object, K extends readonly string[]> {
  readonly keys: K;
  readonly __fields?: F;
}

/** `fields<{ username: string }>()('username')` declares typed positional fields. */
export function fields<F extends object>() {
  return <const K extends readonly (keyof F & string)[]>(...keys: K): CreatorSpec<F, K> => ({
    keys,
  });
}

/** A creator without fields. */
export const noFields: CreatorSpec<object, []> = { keys: [] };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySpec = CreatorSpec<any, readonly string[]>;
type Args<F, K extends readonly unknown[]> = {
  [I in keyof K]?: K[I] extends keyof F ? F[K[I]] : never;
};

export type ActionOf<N extends string, S> =
  S extends CreatorSpec<infer F, infer _K> ? { type: ActionTypeOf<N> } & Partial<F> : never;

type Creator<N extends string, S> =
  S extends CreatorSpec<infer F, infer K> ? (...args: Args<F, K>) => ActionOf<N, S> : never;

export type CreatorsOf<T extends Record<string, AnySpec>> = {
  [N in keyof T & string]: Creator<N, T[N]>;
};
export type TypesOf<T extends Record<string, AnySpec>> = {
  [N in keyof T & string as ActionTypeOf<N>]: ActionTypeOf<N>;
};
/** The union of all actions a creator table can build. */
export type ActionsOf<T extends Record<string, AnySpec>> = {
  [N in keyof T & string]: ActionOf<N, T[N]>;
}[keyof T & string];

export function createActions<const T extends Record<string, AnySpec>>(
  table: T,
): { Types: TypesOf<T>; Creators: CreatorsOf<T> } {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...args: unknown[]) => Action> = {};
  for (const name of Object.keys(table)) {
    const type = toActionType(name);
    const keys = table[name].keys;
    Types[type] = type;
    Creators[name] = (...args: unknown[]) => {
      const action: Action = { type };
      keys.forEach((key, i) => {
        // A missing parameter leaves its field absent; extra parameters are ignored.
        if (i < args.length && args[i] !== undefined) action[key] = args[i];
      });
      return action;
    };
  }
  return { Types: Types as TypesOf<T>, Creators: Creators as unknown as CreatorsOf<T> };
}
