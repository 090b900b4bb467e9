import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { createBoot, type AppModule } from '../Boot/createBoot';
import type { FirstPage, FirstPageProps } from '../Boot/firstPage';
import { clearHandover, handedOver } from '../Boot/handover';
import type { StoredSlices } from '../Persistence/peekStored';

jest.mock('../../Platform/devLog', () => ({ devLog: jest.fn() }));

function Page({ stored, leave, leaving, warm }: FirstPageProps) {
  return (
    <>
      <Text>first page of {String(stored.who ?? 'nobody')}</Text>
      {leaving && <Text>leaving</Text>}
      <Pressable accessibilityLabel="use" onPress={warm} />
      <Pressable accessibilityLabel="go" onPress={() => leave({ typed: 'xs001' })} />
    </>
  );
}

const page: FirstPage = {
  reads: ['who'],
  shows: (stored, path) => stored.who === undefined && path === '/login',
  component: Page,
};

const TheApp = () => <Text>the application</Text>;

/** A load of the application that the test finishes (or fails) when it likes. */
function deferredApp() {
  const loads: { resolve: (m: AppModule) => void; reject: (e: Error) => void }[] = [];
  const loadApp = jest.fn(
    () => new Promise<AppModule>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { loadApp, loads };
}

function boot(
  stored: StoredSlices | null,
  { path = '/login', here = true }: { path?: string; here?: boolean } = {},
) {
  const app = deferredApp();
  const peek = jest.fn(() => Promise.resolve(stored));
  const Boot = createBoot({
    firstPage: page,
    loadApp: app.loadApp,
    firstPageHere: here,
    pathname: () => path,
    peek,
  });
  render(<Boot />);
  return { ...app, peek };
}

const flush = () => act(async () => undefined);

beforeEach(clearHandover);

describe('the start', () => {
  test('a visitor the first page stands for sees it, and nothing else is loaded', async () => {
    const { loadApp, peek } = boot({});
    expect(screen.getByTestId('startup-blank')).toBeTruthy();
    await flush();
    expect(peek).toHaveBeenCalledWith(['who']);
    expect(screen.getByText('first page of nobody')).toBeTruthy();
    expect(loadApp).not.toHaveBeenCalled();
  });

  test.each<[string, StoredSlices | null, string, boolean]>([
    ['a stored state the page does not stand for', { who: 'saler' }, '/login', true],
    ['another address', {}, '/plans', true],
    ['storage that cannot be read', null, '/login', true],
    ['a platform without the first page', {}, '/login', false],
  ])('%s loads the application at once and draws it', async (_n, stored, path, here) => {
    const { loadApp, loads } = boot(stored, { path, here });
    await flush();
    expect(screen.queryByText(/first page/)).toBeNull();
    expect(loadApp).toHaveBeenCalledTimes(1);
    await act(async () => loads[0]!.resolve({ default: TheApp }));
    expect(screen.getByText('the application')).toBeTruthy();
  });
});

describe('leaving the first page', () => {
  test('using the page loads the application ahead, once, without leaving', async () => {
    const { loadApp } = boot({});
    await flush();
    fireEvent.press(screen.getByLabelText('use'));
    fireEvent.press(screen.getByLabelText('use'));
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first page of nobody')).toBeTruthy();
    expect(screen.queryByText('leaving')).toBeNull();
  });

  test('the application takes the page’s place only once it has started, with the handover', async () => {
    const { loads } = boot({});
    await flush();
    fireEvent.press(screen.getByLabelText('go'));
    expect(screen.getByText('leaving')).toBeTruthy();
    let started!: () => void;
    const whenStarted = new Promise<void>((resolve) => (started = resolve));
    await act(async () => loads[0]!.resolve({ default: TheApp, started: whenStarted }));
    // Loaded but still restoring: the page stays, so the screen never goes blank.
    expect(screen.getByText('leaving')).toBeTruthy();
    await act(async () => started());
    expect(screen.getByText('the application')).toBeTruthy();
    expect(handedOver((v): v is { typed: string } => typeof v === 'object')).toEqual({
      typed: 'xs001',
    });
  });

  test('a failed load says so; the retry loads again and keeps what was handed over', async () => {
    const { loads, loadApp } = boot({});
    await flush();
    fireEvent.press(screen.getByLabelText('go'));
    await act(async () => loads[0]!.reject(new Error('offline')));
    expect(screen.getByText(/页面加载失败/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('重试'));
    expect(loadApp).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve({ default: TheApp }));
    expect(screen.getByText('the application')).toBeTruthy();
    expect(handedOver((v): v is object => typeof v === 'object')).toEqual({ typed: 'xs001' });
  });

  test('a failed load ahead is tried again when the user leaves', async () => {
    const { loads, loadApp } = boot({});
    await flush();
    fireEvent.press(screen.getByLabelText('use'));
    await act(async () => loads[0]!.reject(new Error('offline')));
    expect(screen.getByText('first page of nobody')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('go'));
    expect(loadApp).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve({ default: TheApp }));
    expect(screen.getByText('the application')).toBeTruthy();
  });

  test('a first page that fails to draw shows the start-over screen, not a blank page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = createBoot({
      firstPage: {
        ...page,
        component: () => {
          throw new Error('broken');
        },
      },
      loadApp: deferredApp().loadApp,
      firstPageHere: true,
      pathname: () => '/login',
      peek: () => Promise.resolve({}),
    });
    render(<Broken />);
    await flush();
    expect(screen.getByText('出错了')).toBeTruthy();
  });
});
