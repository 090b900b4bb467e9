import type { Frozen } from '../../Core/Redux/immutable';
import type { BusinessState } from './Slices/business';
import type { CommonState } from './Slices/common';

/** The material tree of the last synchronisation (null before the first). */
export const selectMaterialTree = (state: { common: Frozen<CommonState> }) => state.common.data;

/** The dictionary groups of the last synchronisation in this run (null before it). */
export const selectDictionaries = (state: { business: Frozen<BusinessState> }) =>
  state.business.data;
