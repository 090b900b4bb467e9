import Api from './Api';
import { encodeForm, FORM_HEADERS } from './encoding';

export interface LoginRecord {
  password: string;
  deviceType: string;
  deviceToken: string;
  username?: string;
  mobile?: string;
}

/** Sign-in endpoints: by account name, and a driver's by mobile number. */
const LoginApi = {
  login: (record: LoginRecord) =>
    Api.Instance.api.post('/app/user/login/1.0', encodeForm({ ...record }), {
      headers: FORM_HEADERS,
    }),
  loginDriver: (record: LoginRecord) =>
    Api.Instance.api.post('/app/user/loginByMobile/1.0', encodeForm({ ...record }), {
      headers: FORM_HEADERS,
    }),
};

export default LoginApi;
