import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkSource } from './types';

/** Offline only when the platform knows it: no connection, or one that reaches nothing. */
const reachable = (state: NetInfoState): boolean =>
  state.isConnected !== false && state.isInternetReachable !== false;

let online = true;
let started = false;
const listeners = new Set<(online: boolean) => void>();

/** Listens to the platform from the first use on; NetInfo answers with the present state. */
function start(): void {
  if (started) return;
  started = true;
  NetInfo.addEventListener((state) => {
    const next = reachable(state);
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  });
}

const network: NetworkSource = {
  isOnline: () => {
    start();
    return online;
  },
  subscribe: (listener) => {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export default network;
