import { createActions, fields, noFields } from '../../../../Core/Redux/actions';
import { Immutable, merge } from '../../../../Core/Redux/immutable';
import { createReducer, failed, requested, resetTo } from '../../../../Core/Redux/reducer';

/** The change of the driver's mobile number: the code for the new number, then the change. */
export interface DriverPhoneState {
  error: string | null;
  fetching: boolean;
  /** A code has been sent to the new number. */
  vSuccess: boolean;
  /** The number has been changed. */
  success: boolean;
}

const { Types, Creators } = createActions({
  driverVcodeRequest: fields<{ newPhone: string }>()('newPhone'),
  driverVcodeSuccess: noFields,
  driverPhoneRequest: fields<{ newPhone: string; vcode: string }>()('newPhone', 'vcode'),
  driverPhoneSuccess: noFields,
  driverPhoneFailure: fields<{ error: string }>()('error'),
  driverPhoneReset: noFields,
});

export const DriverPhoneTypes = Types;
export default Creators;

export const INITIAL_STATE = Immutable<DriverPhoneState>({
  error: null,
  fetching: false,
  vSuccess: false,
  success: false,
});

export const reducer = createReducer<DriverPhoneState, typeof Creators>(INITIAL_STATE, Creators, {
  [Types.DRIVER_VCODE_REQUEST]: requested,
  [Types.DRIVER_VCODE_SUCCESS]: (state) => merge(state, { fetching: false, vSuccess: true }),
  [Types.DRIVER_PHONE_REQUEST]: requested,
  [Types.DRIVER_PHONE_SUCCESS]: (state) => merge(state, { fetching: false, success: true }),
  [Types.DRIVER_PHONE_FAILURE]: failed,
  [Types.DRIVER_PHONE_RESET]: resetTo(INITIAL_STATE),
});
