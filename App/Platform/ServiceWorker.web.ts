import { devLog } from './devLog';
import type { ServiceWorkerStarter } from './types';

/** The worker written beside index.html by the export; its scope is the whole origin. */
export const SERVICE_WORKER_URL = '/sw.js';

type Container = Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'>;

/**
 * Reloads the page when a newer worker takes it over: the new build's worker has replaced the
 * kept files, and the host may no longer serve the chunks the running build would still load.
 * The first worker of a page that started without one only takes over the same build.
 */
export function reloadOnNewBuild(container: Container, reload: () => void): void {
  let controlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!controlled) {
      controlled = true;
      return;
    }
    if (reloading) return;
    reloading = true;
    reload();
  });
}

/** Registers the worker once the page has loaded, so that its downloads come after the app's. */
export function registerWhenLoaded(container: Container, win: Window): void {
  const register = () => {
    container
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .catch((err: unknown) => devLog('service worker registration failed', err));
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}

// Only the exported production build has a worker; the development server and tests have none.
const isProductionBuild = () => !__DEV__ && process.env.NODE_ENV === 'production';

const serviceWorker: ServiceWorkerStarter = {
  start: () => {
    if (!isProductionBuild() || !('serviceWorker' in navigator)) return;
    reloadOnNewBuild(navigator.serviceWorker, () => window.location.reload());
    registerWhenLoaded(navigator.serviceWorker, window);
  },
};

export default serviceWorker;
