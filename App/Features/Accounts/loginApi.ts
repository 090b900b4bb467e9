import { postForm } from '../../Services/requests';

export interface LoginRecord {
  password: string;
  deviceType: string;
  deviceToken: string;
  username?: string;
  mobile?: string;
}

/** Sign-in endpoints: by account name, and a driver's by mobile number. */
const LoginApi = {
  login: (record: LoginRecord) => postForm('/app/user/login/1.0', { ...record }),
  loginDriver: (record: LoginRecord) => postForm('/app/user/loginByMobile/1.0', { ...record }),
};

export default LoginApi;
