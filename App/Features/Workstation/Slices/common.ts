import { createActions, fields } from '../../../Core/Redux/actions';
import { Immutable, merge } from '../../../Core/Redux/immutable';
import { createReducer } from '../../../Core/Redux/reducer';
import {
  count,
  either,
  inStoredForm,
  nullable,
  text,
  type ShapedFields,
  type SliceShape,
} from '../../../Core/Persistence/shapes';
import { treeReference } from '../commonStoredForm';
import type { MaterialTree } from '../materialTree';

/**
 * What a restored `common` must look like. The backend's time of the material list last
 * taken in is whatever its answer's `datetime` was, a number or a text; the tree is stored as
 * a reference to the material store and rebuilt from it before start-up.
 */
export const COMMON_SHAPE = {
  data: inStoredForm(nullable(treeReference)),
  updated: nullable(either(count, text)),
} satisfies SliceShape;

type MaterialTime = NonNullable<ShapedFields<typeof COMMON_SHAPE>['updated']>;

export interface CommonState {
  data: MaterialTree | null;
  /** The backend's time of the material list last taken in. */
  updated: MaterialTime | null;
}

const { Types, Creators } = createActions({
  commonSyncSuccess: fields<{ data: MaterialTree; date: MaterialTime }>()('data', 'date'),
  // The tree rebuilt from the material store when the persisted slice is restored.
  commonRestore: fields<{ data: MaterialTree | null; date: MaterialTime | null }>()('data', 'date'),
});

export const CommonTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<CommonState>({ data: null, updated: null });

export const reducer = createReducer<CommonState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.COMMON_SYNC_SUCCESS]: (state, { data, date }) =>
    merge(state, { data: data ?? null, updated: date ?? null }),
  [Types.COMMON_RESTORE]: (state, { data, date }) =>
    merge(state, { data: data ?? null, updated: date ?? null }),
});
