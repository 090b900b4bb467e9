import { fields, noFields } from '../../../../Core/Redux/actions';
import { merge } from '../../../../Core/Redux/immutable';
import { createRequestSlice } from '../../../../Core/Redux/requestSlice';

/** The change of the driver's mobile number: the code for the new number, then the change. */
export interface DriverPhoneState {
  error: string | null;
  fetching: boolean;
  /** A code has been sent to the new number. */
  vSuccess: boolean;
  /** The number has been changed. */
  success: boolean;
}

const initial: DriverPhoneState = { error: null, fetching: false, vSuccess: false, success: false };

export const driverPhoneSlice = createRequestSlice({
  name: 'driverPhone',
  initial,
  loader: 'fetching',
  creators: {
    driverVcodeRequest: fields<{ newPhone: string }>()('newPhone'),
    driverVcodeSuccess: noFields,
    driverPhoneRequest: fields<{ newPhone: string; vcode: string }>()('newPhone', 'vcode'),
    driverPhoneSuccess: noFields,
    driverPhoneFailure: fields<{ error: string }>()('error'),
    driverPhoneReset: noFields,
  },
  // A code sent is not the number changed.
  handlers: (Types) => ({
    [Types.DRIVER_VCODE_SUCCESS]: (state) => merge(state, { fetching: false, vSuccess: true }),
  }),
});

export const DriverPhoneTypes = driverPhoneSlice.Types;
export const INITIAL_STATE = driverPhoneSlice.INITIAL_STATE;
export const reducer = driverPhoneSlice.reducer;
export default driverPhoneSlice.Creators;
