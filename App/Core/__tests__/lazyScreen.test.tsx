import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LOAD_FAILED, RETRY, isLazyScreen, lazyScreen } from '../Navigation/lazyScreen';
import { prefetchScreens } from '../Navigation/prefetchScreens';

jest.mock('../../Platform/devLog', () => ({ devLog: jest.fn() }));

function Detail({ id }: { id: string }) {
  return <Text>detail {id}</Text>;
}

/** A load that the test settles by hand. */
function manualLoad() {
  const calls: { resolve: (s: typeof Detail) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Detail>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('a screen loaded on demand', () => {
  test('shows a loading view, then the screen with its props', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy id="7" />);
    expect(screen.getByLabelText('页面加载中')).toBeOnTheScreen();
    await act(async () => calls[0]!.resolve(Detail));
    expect(screen.getByText('detail 7')).toBeOnTheScreen();
    // Drawn again, it is there at once and is not fetched a second time.
    render(<Lazy id="8" />);
    expect(screen.getByText('detail 8')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows a readable error, and a retry fetches again', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy id="1" />);
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    expect(screen.getByText(new RegExp(LOAD_FAILED))).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(RETRY));
    expect(screen.getByLabelText('页面加载中')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Detail));
    expect(screen.getByText('detail 1')).toBeOnTheScreen();
  });

  test('preloading fetches once, survives a failure, and leaves the screen drawn at once', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load);
    expect(isLazyScreen(Lazy)).toBe(true);
    expect(isLazyScreen(Detail)).toBe(false);
    const failed = Lazy.preload();
    calls[0]!.reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    const routes = [
      { name: 'A', component: Lazy },
      { name: 'B', component: Detail },
    ];
    const both = prefetchScreens(routes);
    void prefetchScreens(routes);
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve(Detail);
    await both;
    render(<Lazy id="2" />);
    expect(screen.getByText('detail 2')).toBeOnTheScreen();
  });
});
