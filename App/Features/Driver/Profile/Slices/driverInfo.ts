import { fields, noFields } from '../../../../Core/Redux/actions';
import { fromImmutable, merge } from '../../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../../Core/Redux/requestSlice';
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

const initial: DriverInfoState = {
  error: null,
  data: null,
  fetching: false,
  getSuccess: false,
  setSuccess: false,
};

export const driverInfoSlice = createRequestSlice({
  name: 'driverInfo',
  initial,
  loader: 'fetching',
  creators: {
    driverInfoRequest: noFields,
    driverInfoSuccess: fields<{ data: StoredProfile }>()('data'),
    driverInfoFailure: fields<{ error: string }>()('error'),
    driverUpdateRequest: fields<{ data: ProfileUpdate }>()('data'),
    driverUpdateSuccess: fields<{ data: ProfileUpdate }>()('data'),
    driverInfoClear: noFields,
    driverInfoReset: noFields,
  },
  roles: { clear: (state) => merge(state, { error: null, getSuccess: false, setSuccess: false }) },
  handlers: (Types) => ({
    [Types.DRIVER_INFO_SUCCESS]: (state, { data }) =>
      merge(state, { fetching: false, data: data ?? null, getSuccess: true }),
    [Types.DRIVER_UPDATE_SUCCESS]: (state, { data }) =>
      merge(state, {
        fetching: false,
        setSuccess: true,
        // Without a stored profile there is nothing to update; the flag still tells the screen.
        data: state.data ? applyUpdate(fromImmutable(state.data), data ?? {}) : null,
      }),
  }),
});

export const DriverInfoTypes = driverInfoSlice.Types;
export const INITIAL_STATE = driverInfoSlice.INITIAL_STATE;
export const reducer = driverInfoSlice.reducer;
export default driverInfoSlice.Creators;
