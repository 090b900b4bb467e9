import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import appReload from '../../Platform/AppReload';
import { captureDevLog } from '../../testing/devLog';
import { createTestStore, renderWithStore } from '../../testing/renderScreen';
import ErrorBoundary from '../ErrorBoundary';
import { startOver } from '../Persistence/startOver';
import RootContainer from '../RootContainer';

jest.mock('../../Platform/AppReload', () => ({
  __esModule: true,
  default: { reload: jest.fn(async () => undefined) },
}));
const reload = appReload.reload as jest.Mock;

// A user record that passed into the store with an object as its name: before the boundary
// the workstation's render failure left a blank page on every launch.
const broken = {
  id: '1',
  session: 's',
  name: { first: '王' },
  department: '华东销售处',
  mobile: '13706410004',
  role: 'Saler',
};

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  log = captureDevLog();
  reload.mockClear();
});
afterEach(() => log.restore());

describe('the root error boundary', () => {
  test('a render failure shows 出错了 and writes the error to the developer log', async () => {
    const { store } = createTestStore({
      start: { startup: true },
      login: { userInfo: broken, error: null, fetching: false },
    });
    const onStartOver = jest.fn(async () => undefined);
    renderWithStore(
      <ErrorBoundary onStartOver={onStartOver}>
        <RootContainer />
      </ErrorBoundary>,
      store,
    );
    expect(await screen.findByText('出错了')).toBeTruthy();
    expect(log.lines().some((l) => l.startsWith('render failed'))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '重新开始' }));
    expect(onStartOver).toHaveBeenCalledTimes(1);
  });

  test('starting over drops the stored state and the session, then reloads', async () => {
    await AsyncStorage.setItem('persist:Tolvanor', JSON.stringify({ login: '{}' }));
    await SecureStore.setItemAsync('tolvanor.session', 'sess');
    await startOver();
    expect(await AsyncStorage.getItem('persist:Tolvanor')).toBeNull();
    expect(await SecureStore.getItemAsync('tolvanor.session')).toBeNull();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });

  test('a storage that refuses still reloads', async () => {
    const remove = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await startOver();
    expect(reload).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });
});
