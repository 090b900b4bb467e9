import type { FeatureManifest } from '../../Core/Composition/manifest';
import LoginActions, { LoginTypes } from '../../Core/Slices/login';
import AccountScreen, { accountScreenOptions } from './Screens/AccountScreen';
import LoginScreen from './Screens/LoginScreen';
import PasswordScreen, { passwordScreenOptions } from './Screens/PasswordScreen';
import AccountActions, { AccountTypes, reducer as account } from './Slices/account';
import CodeActions, { CodeTypes, reducer as code } from './Slices/code';
import { PERSON_SHAPE, reducer as person } from './Slices/person';
import PasswordActions, { PasswordTypes, reducer as password } from './Slices/password';
import CodeValidActions, { CodeValidTypes, reducer as validCode } from './Slices/validCode';
import { endSession, login, logout } from './Workflows/loginWorkflows';
import {
  getAccountPhone,
  getCode,
  submitPassword,
  validateCode,
} from './Workflows/recoveryWorkflows';

/** Sign-in, logout and password recovery. */
const accounts = {
  name: 'Accounts',
  slices: { person, account, code, validCode, password },
  persisted: ['person'],
  restoreShapes: { person: PERSON_SHAPE },
  workflows: [
    { type: LoginTypes.LOGIN_REQUEST, run: login, fail: LoginActions.loginFailure },
    { type: LoginTypes.LOGOUT, run: logout },
    { type: LoginTypes.SESSION_ENDED, run: endSession },
    {
      type: AccountTypes.ACCOUNT_REQUEST,
      run: getAccountPhone,
      fail: AccountActions.accountFailure,
    },
    { type: CodeTypes.CODE_REQUEST, run: getCode, fail: CodeActions.codeFailure },
    {
      type: CodeValidTypes.CODE_VALID_REQUEST,
      run: validateCode,
      fail: CodeValidActions.codeValidFailure,
    },
    {
      type: PasswordTypes.PASSWORD_REQUEST,
      run: submitPassword,
      fail: PasswordActions.passwordFailure,
    },
  ],
  routes: {
    login: [
      // Shown without a header; the title names the browser tab.
      {
        name: 'Login',
        component: LoginScreen,
        options: { headerShown: false, title: '登录' },
        path: 'login',
      },
      {
        name: 'Account',
        component: AccountScreen,
        options: accountScreenOptions,
        path: 'recovery',
        query: ['isDriver'],
        parse: { isDriver: (value: string) => value === 'true' },
      },
      // The account and its phone number stay out of the address: a reload goes back to sign-in.
      {
        name: 'Password',
        component: PasswordScreen,
        options: passwordScreenOptions,
        path: 'recovery/password',
        needs: ['account', 'phone'],
      },
    ],
  },
} satisfies FeatureManifest;

export default accounts;
