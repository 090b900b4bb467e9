import { createActions, fields, noFields } from '../../../../Core/Redux/actions';
import { fromImmutable, Immutable, merge } from '../../../../Core/Redux/immutable';
import { createReducer, failed, requested, resetTo } from '../../../../Core/Redux/reducer';
import { applyUpdate, type ProfileUpdate, type StoredProfile } from '../profile';

/** The signed-in driver's profile, and the outcome of its last load or update. */
export interface DriverInfoState {
  error: string | null;
  data: StoredProfile | null;
  fetching: boolean;
  /** A profile has just arrived. */
  getSuccess: boolean;
  /** An update has just been accepted. */
  setSuccess: boolean;
}

const { Types, Creators } = createActions({
  driverInfoRequest: noFields,
  driverInfoSuccess: fields<{ data: StoredProfile }>()('data'),
  driverInfoFailure: fields<{ error: string }>()('error'),
  driverUpdateRequest: fields<{ data: ProfileUpdate }>()('data'),
  driverUpdateSuccess: fields<{ data: ProfileUpdate }>()('data'),
  driverInfoClear: noFields,
  driverInfoReset: noFields,
});

export const DriverInfoTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<DriverInfoState>({
  error: null,
  data: null,
  fetching: false,
  getSuccess: false,
  setSuccess: false,
});

export const reducer = createReducer<DriverInfoState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.DRIVER_INFO_REQUEST]: requested,
  [Types.DRIVER_INFO_SUCCESS]: (state, { data }) =>
    merge(state, { fetching: false, data: data ?? null, getSuccess: true }),
  [Types.DRIVER_INFO_FAILURE]: failed,
  [Types.DRIVER_UPDATE_REQUEST]: requested,
  [Types.DRIVER_UPDATE_SUCCESS]: (state, { data }) =>
    merge(state, {
      fetching: false,
      setSuccess: true,
      // Without a stored profile there is nothing to update; the flag still tells the screen.
      data: state.data ? applyUpdate(fromImmutable(state.data), data ?? {}) : null,
    }),
  [Types.DRIVER_INFO_CLEAR]: (state) =>
    merge(state, { error: null, getSuccess: false, setSuccess: false }),
  [Types.DRIVER_INFO_RESET]: resetTo(INITIAL_STATE),
});
