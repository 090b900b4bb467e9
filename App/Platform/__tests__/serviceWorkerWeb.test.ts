import { setDevLogSink } from '../devLog';
import serviceWorker, {
  reloadOnNewBuild,
  registerWhenLoaded,
  SERVICE_WORKER_URL,
} from '../ServiceWorker.web';

/** A stand-in for navigator.serviceWorker that lets the test change the controlling worker. */
function container(controlled: boolean, register = jest.fn(() => Promise.resolve())) {
  const listeners: (() => void)[] = [];
  return {
    controller: (controlled ? {} : null) as ServiceWorker | null,
    register: register as unknown as ServiceWorkerContainer['register'],
    addEventListener: ((type: string, listener: () => void) => {
      if (type === 'controllerchange') listeners.push(listener);
    }) as ServiceWorkerContainer['addEventListener'],
    changeController: () => listeners.forEach((listener) => listener()),
  };
}

describe('taking a new build', () => {
  test.each([
    ['a page under a worker, a newer one takes over: one reload', true, 1, 1],
    ['two takeovers before the reload: one reload', true, 2, 1],
    ['a first visit, its first worker claims the page: no reload', false, 1, 0],
    ['a first visit, a newer worker follows the first: one reload', false, 2, 1],
  ])('%s', (_case, controlled, changes, reloads) => {
    const sw = container(controlled);
    const reload = jest.fn();
    reloadOnNewBuild(sw, reload);
    for (let i = 0; i < changes; i += 1) sw.changeController();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('registration', () => {
  function page(readyState: DocumentReadyState) {
    const target = new EventTarget();
    return Object.assign(target, { document: { readyState } }) as unknown as Window;
  }

  test('registers at once on a loaded page, and after the load event otherwise', () => {
    const loaded = container(false);
    registerWhenLoaded(loaded, page('complete'));
    expect(loaded.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });

    const loading = container(false);
    const win = page('loading');
    registerWhenLoaded(loading, win);
    expect(loading.register).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('load'));
    win.dispatchEvent(new Event('load'));
    expect(loading.register).toHaveBeenCalledTimes(1);
  });

  test('a refused registration is only logged: the app runs on without a worker', async () => {
    const lines: unknown[][] = [];
    const previous = setDevLogSink((...args) => lines.push(args));
    try {
      const refused = container(
        false,
        jest.fn(() => Promise.reject(new Error('insecure'))),
      );
      registerWhenLoaded(refused, page('complete'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(lines).toEqual([['service worker registration failed', new Error('insecure')]]);
    } finally {
      setDevLogSink(previous);
    }
  });

  test('outside a production build nothing is registered', () => {
    const register = jest.fn(() => Promise.resolve());
    const global = globalThis as { navigator?: unknown };
    const previous = global.navigator;
    global.navigator = { serviceWorker: container(false, register) };
    try {
      serviceWorker.start();
      expect(register).not.toHaveBeenCalled();
    } finally {
      global.navigator = previous;
    }
  });
});
