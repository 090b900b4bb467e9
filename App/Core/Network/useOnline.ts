import { useSyncExternalStore } from 'react';
import network from '../../Platform/Network';

/** Whether the device has a network, renewed on each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(network.subscribe, network.isOnline, network.isOnline);
}
