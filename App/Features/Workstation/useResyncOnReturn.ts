import { useEffect, useRef } from 'react';
import { useOnline } from '../../Core/Network/useOnline';

/**
 * Runs `resync` when the network comes back while the master data is not synchronised, so that
 * a workstation opened offline opens its menus without another tap once the network returns.
 */
export function useResyncOnReturn(needed: boolean, resync: () => void): void {
  const online = useOnline();
  const was = useRef(online);
  useEffect(() => {
    const returned = online && !was.current;
    was.current = online;
    if (returned && needed) resync();
  }, [online, needed, resync]);
}
