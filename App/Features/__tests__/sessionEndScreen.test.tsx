import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installAlertPresenter, type AlertMessage } from '../../Components/showAlterInfo';
import RootContainer from '../../Core/RootContainer';
import LoginActions from '../../Core/Slices/login';
import StartupActions from '../../Core/Slices/start';
import Api from '../../Services/Api';
import { SESSION_EXPIRED } from '../../Services/sessionEnd';
import { startBackend, waitForState, type DemoServer } from '../../testing/backendHarness';
import { renderWithStore } from '../../testing/renderScreen';
import { createWorkflowStore, type TestStore } from '../../testing/stores';

// The whole app against the demo backend: a salesman on a query screen with its search panel
// open, whose session ends at the backend.

let server: DemoServer;
let app: ReturnType<typeof createWorkflowStore>;
let alerts: AlertMessage[];

beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());
beforeEach(() => {
  server.backend.reset();
  Api.resetInstance();
  app = createWorkflowStore();
  alerts = [];
  installAlertPresenter((a) => alerts.push(a));
});
afterEach(() => app.stop());

test('an ended session shows sign-in with the account, says why once, and closes the panel', async () => {
  app.store.dispatch(StartupActions.startup());
  app.store.dispatch(LoginActions.loginRequest('xs001', 'Xs123456', false));
  const { login } = await waitForState(app.store, (s) => !s.login.fetching);
  renderWithStore(<RootContainer />, app.store as unknown as TestStore);
  await act(() => waitForState(app.store, (s) => s.sync.synced && !s.sync.fetching, 15000));
  fireEvent.press(await screen.findByLabelText('ERP余额'));
  // The query screen opens its search panel by itself.
  expect(await screen.findByLabelText('关闭搜索')).toBeOnTheScreen();

  server.backend.sessions.endAccount(login.userInfo!.id);
  const balance = { type: 'ERP_BALANCE_REQUEST', data: { customerCode: '100235', xszz: '1000' } };
  await act(async () => {
    app.store.dispatch(balance);
    app.store.dispatch(balance);
    await waitForState(app.store, (s) => s.login.userInfo === null);
  });

  const account = await screen.findByLabelText('账户');
  expect(account.props.value).toBe('xs001');
  await waitFor(() => expect(alerts.length).toBeGreaterThan(0));
  expect(alerts).toEqual([{ kind: 'error', title: '错误', message: SESSION_EXPIRED }]);
  expect(screen.queryByLabelText('关闭搜索')).toBeNull();
  expect(screen.queryByLabelText('加载中')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('密码'), 'Xs123456');
  // Signed in again, the workstation's new sync runs to its end.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('登录'));
    await waitForState(app.store, (s) => s.sync.synced && !s.sync.fetching, 15000);
  });
  // Back on the workstation, with the user's card and menu.
  expect(screen.getByLabelText('ERP余额')).toBeOnTheScreen();
  expect(alerts).toHaveLength(1);
});
