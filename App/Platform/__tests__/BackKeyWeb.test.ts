import { renderHook } from '@testing-library/react-native';
import { useBackKey, useLayerBackKey, useNavigatorBackKey } from '../BackKey.web';

type Listener = (e: KeyboardEvent) => void;

// A stand-in for the page's document: only key listeners are needed.
const listeners = new Set<Listener>();
const fakeDocument = {
  addEventListener: (_type: string, l: Listener) => listeners.add(l),
  removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
};

function press(key: string) {
  const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  listeners.forEach((l) => l(event as unknown as KeyboardEvent));
  return event;
}

describe('back key in the browser', () => {
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = fakeDocument;
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('Escape calls the newest screen handler only', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderHook(() => useBackKey(first));
    const { unmount } = renderHook(() => useBackKey(second));
    press('Escape');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    unmount();
    press('Escape');
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a visible layer takes Escape before any screen, even one registered later', () => {
    const layer = jest.fn();
    const screenHandler = jest.fn();
    const { rerender, result } = renderHook(
      (props: { visible: boolean }) => useLayerBackKey(layer, props.visible),
      {
        initialProps: { visible: true },
      },
    );
    renderHook(() => useBackKey(screenHandler));
    expect(result.current.onRequestClose).toBeUndefined();
    const event = press('Escape');
    expect(layer).toHaveBeenCalledTimes(1);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(event.preventDefault).toHaveBeenCalled();
    rerender({ visible: false });
    press('Escape');
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });

  it('the navigator goes back only when no screen or layer takes the key', () => {
    const goBack = jest.fn();
    const nav = renderHook(() => useNavigatorBackKey(goBack));
    const screenHook = renderHook(() => useBackKey(jest.fn()));
    press('Escape');
    expect(goBack).not.toHaveBeenCalled();
    screenHook.unmount();
    press('Escape');
    expect(goBack).toHaveBeenCalledTimes(1);
    nav.unmount();
  });

  it('ignores other keys and handlers that are not enabled', () => {
    const handler = jest.fn();
    renderHook(() => useBackKey(handler, false));
    press('Escape');
    const enabled = jest.fn();
    renderHook(() => useBackKey(enabled));
    press('Enter');
    expect(handler).not.toHaveBeenCalled();
    expect(enabled).not.toHaveBeenCalled();
  });

  it('stops listening once no handler is left', () => {
    const { unmount } = renderHook(() => useBackKey(jest.fn()));
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
