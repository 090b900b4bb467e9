import type { NetworkSource } from '../Platform/types';

let online = true;
const listeners = new Set<(online: boolean) => void>();

/**
 * The network adapter in tests (put in place of `Platform/Network` by jest.setup): online
 * until a test says otherwise with `setOnline`, and back online before each test.
 */
const network: NetworkSource = {
  isOnline: () => online,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Changes the state and tells the listeners, as the platform does on a change. */
export function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
}

export default network;
