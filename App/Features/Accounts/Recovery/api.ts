import type { FormRecord } from '../../../Services/encoding';
import { postForm as post } from '../../../Services/requests';

const BASE = '/admin/system/registerByCustomer';

const postForm = (path: string, record: FormRecord) => post(BASE + path, record);

/** Password-recovery endpoints; every body is form encoded with its fields in this order. */
const AccountApi = {
  phone: {
    /** The mobile number of an account (for a driver: two parts joined by "_"). */
    get: (loginName: string) => postForm('/getPhone', { loginName }),
  },
  code: {
    /** Sends an SMS code to the mobile number. */
    get: (loginName: string, mobile: string) => postForm('/getMobleCode', { loginName, mobile }),
  },
  valid: {
    /** Verifies the SMS code; the answer carries the token for the reset. */
    validate: (loginName: string, mobile: string, code: string) =>
      postForm('/validationCode', { loginName, mobile, code }),
  },
  password: {
    /** Sets the new password, authorised by the verification token. */
    change: (loginName: string, oauth: string, mobile: string, password: string) =>
      postForm('/rePassword', { loginName, oauth, mobile, password }),
  },
};

export default AccountApi;
