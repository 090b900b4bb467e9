import { screen } from '@testing-library/react-native';
import type { RootState } from '../../../Core/Redux/state';
import LoginActions from '../../../Core/Slices/login';
import { DRIVER } from '../../../Core/roles';
import Api from '../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import { mockNavigation, renderWithStore } from '../../../testing/renderScreen';
import { createWorkflowStore, type TestStore } from '../../../testing/stores';
import { phoneChangeDesk } from '../../../../server/demo/phoneChange';
import LoginScreen from '../Screens/LoginScreen';

// What the sign-in screen opens with after each way out of a signed-in period, for a driver
// (by mobile, box ticked) and for an account sign-in (box unticked).

let server: DemoServer;
let app: ReturnType<typeof createWorkflowStore>;

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.reset();
  Api.resetInstance();
  app = createWorkflowStore();
});
afterEach(() => app.stop());

const NEW_MOBILE = '13905310099';

type Who = 'driver' | 'account';
const SIGN_IN: Record<Who, [string, string, typeof DRIVER | false]> = {
  driver: ['13905310006', 'Sj123456', DRIVER],
  // The same driver through the account form: his identity card number is his account name.
  account: ['370102198805061234', 'Sj123456', false],
};

const settled = (pick: (s: RootState) => { fetching: boolean }) =>
  waitForState(app.store, (s: RootState) => !pick(s).fetching);

async function signIn(who: Who) {
  const [account, password, role] = SIGN_IN[who];
  app.store.dispatch(LoginActions.loginRequest(account, password, role));
  const { login } = await settled((s) => s.login);
  Api.Instance.session = login.userInfo!.session;
  return login.userInfo!;
}

const WAYS_OUT: Record<string, (id: string) => Promise<void>> = {
  logout: async () => {
    app.store.dispatch(LoginActions.logout());
  },
  'session end': async (id) => {
    server.backend.sessions.endAccount(id);
    // Any request of the signed-in driver (the profile, as 个人信息 asks for it).
    app.store.dispatch({ type: 'DRIVER_INFO_REQUEST' });
    await waitForState(app.store, (s) => s.login.userInfo === null);
    app.store.dispatch(LoginActions.loginClearError());
  },
  'phone change': async (id) => {
    // The phone change screen's requests (another feature's, so by their types).
    app.store.dispatch({ type: 'DRIVER_VCODE_REQUEST', newPhone: NEW_MOBILE });
    await settled((s) => s.driverPhone);
    const code = phoneChangeDesk(server.backend.state).codeOf(id) as string;
    app.store.dispatch({ type: 'DRIVER_PHONE_REQUEST', newPhone: NEW_MOBILE, vcode: code });
    const { driverPhone } = await settled((s) => s.driverPhone);
    expect(driverPhone).toMatchObject({ success: true, error: null });
    // The dialog's "确定".
    app.store.dispatch(LoginActions.logout());
  },
  // Recovery ends on a fresh sign-in screen (below), whatever was remembered.
  'recovery end': async () => {
    app.store.dispatch(LoginActions.logout());
  },
};

function showSignIn(fresh: boolean) {
  renderWithStore(
    <LoginScreen
      navigation={mockNavigation() as never}
      route={{ key: 'l', name: 'Login', params: fresh ? { fresh: true } : undefined } as never}
    />,
    app.store as unknown as TestStore,
  );
  const box = screen.getByRole('checkbox', { name: '我是驾驶员' });
  const label = screen.queryByLabelText('手机') ? '手机' : '账户';
  return {
    label,
    value: screen.getByLabelText(label).props.value as string,
    ticked: box.props.accessibilityState.checked as boolean,
  };
}

describe('the sign-in screen after', () => {
  test.each([
    ['logout', 'driver', { label: '手机', value: '13905310006', ticked: true }],
    ['logout', 'account', { label: '账户', value: '370102198805061234', ticked: false }],
    ['session end', 'driver', { label: '手机', value: '13905310006', ticked: true }],
    ['session end', 'account', { label: '账户', value: '370102198805061234', ticked: false }],
    ['phone change', 'driver', { label: '手机', value: NEW_MOBILE, ticked: true }],
    ['phone change', 'account', { label: '账户', value: '370102198805061234', ticked: false }],
    ['recovery end', 'driver', { label: '账户', value: '', ticked: false }],
    ['recovery end', 'account', { label: '账户', value: '', ticked: false }],
  ] as const)('%s, signed in by %s', async (way, who, expected) => {
    const user = await signIn(who);
    await WAYS_OUT[way](user.id);
    await waitForState(app.store, (s) => s.login.userInfo === null);
    expect(showSignIn(way === 'recovery end')).toEqual(expected);
  });
});
