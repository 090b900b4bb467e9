import type { FeatureManifest } from '../../Core/Composition/manifest';
import LoginActions, { LoginTypes } from '../../Core/Slices/login';
import AccountScreen, { accountScreenOptions } from './Screens/AccountScreen';
import LoginScreen from './Screens/LoginScreen';
import { LOGIN_PATH, LOGIN_TITLE } from './firstSignIn';
import PasswordScreen, { passwordScreenOptions } from './Screens/PasswordScreen';
import { slicesOf } from '../../Core/Redux/requestSlice';
import { PERSON_SHAPE, reducer as person } from './Slices/person';
import { endSession, login, logout } from './Workflows/loginWorkflows';
import { recoveryRequests } from './Workflows/recoveryWorkflows';

/** Sign-in, logout and password recovery. */
const accounts = {
  name: 'Accounts',
  // Each registered recovery request brings the slice that waits for it.
  slices: { person, ...slicesOf(recoveryRequests) },
  persisted: ['person'],
  restoreShapes: { person: PERSON_SHAPE },
  workflows: [
    // Sign-in takes the latest request: the newest sign-in decides who is signed in.
    { type: LoginTypes.LOGIN_REQUEST, run: login, fail: LoginActions.loginFailure },
    { type: LoginTypes.LOGOUT, run: logout },
    { type: LoginTypes.SESSION_ENDED, run: endSession },
    ...recoveryRequests,
  ],
  routes: {
    login: [
      // Shown without a header; the title names the browser tab.
      {
        name: 'Login',
        component: LoginScreen,
        options: { headerShown: false, title: LOGIN_TITLE },
        path: LOGIN_PATH,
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
