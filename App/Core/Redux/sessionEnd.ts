import { TRANSIENT } from '../Persistence/plainTransform';
import { LoginTypes } from '../Slices/login';
import { Immutable } from './immutable';
import type { Action } from './actions';
import type { SliceReducer } from './reducer';

type StoreValue = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reducers = Record<string, SliceReducer<any>>;

const INIT = { type: '@@session/INITIAL' };

/**
 * When the session ends, what the signed-in period left in the store goes: every slice not
 * named in `kept` (those kept across restarts, and `start`) returns to its initial value
 * (lists, answers, loaders of any name, errors of requests that will never be answered), and
 * the kept ones lose their transient fields (`fetching`, `error`) but keep their data (the
 * remembered account, the material list, the bills of their owner).
 */
export function settleOnSessionEnd<S extends object>(
  reduce: (state: S | undefined, action: Action) => S,
  reducers: Reducers,
  kept: readonly string[],
): (state: S | undefined, action: Action) => S {
  return (state, action) => {
    const next = reduce(state, action);
    if (action.type !== LoginTypes.SESSION_ENDED) return next;
    const out: StoreValue = { ...(next as StoreValue) };
    for (const [key, reducer] of Object.entries(reducers)) {
      const initial = reducer(undefined, INIT) as StoreValue;
      if (!kept.includes(key)) {
        out[key] = initial;
        continue;
      }
      const value = out[key];
      if (typeof value !== 'object' || value === null) continue;
      const settled: StoreValue = { ...(value as StoreValue) };
      let changed = false;
      for (const field of TRANSIENT) {
        if (Object.hasOwn(settled, field) && settled[field] !== initial[field]) {
          settled[field] = initial[field];
          changed = true;
        }
      }
      if (changed) out[key] = Immutable(settled);
    }
    return out as unknown as S;
  };
}
