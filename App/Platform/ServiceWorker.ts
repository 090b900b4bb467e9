import type { ServiceWorkerStarter } from './types';

// A phone carries its bundle with the app: nothing to keep for a start without a network.
const serviceWorker: ServiceWorkerStarter = { start: () => undefined };

export default serviceWorker;
