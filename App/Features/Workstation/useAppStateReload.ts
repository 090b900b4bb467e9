import { useEffect, useRef } from 'react';
import appState from '../../Platform/AppStateSource';
import type { AppStateName } from '../../Platform/types';
import { RELOAD_AFTER_MINUTES } from './menus';

const isBackground = (s: AppStateName) => s === 'background' || s === 'inactive';

/**
 * Runs `reload` when the application comes back to the foreground after more than the given
 * whole minutes in the background. The stored state and time stamp are renewed on every change.
 */
export function useAppStateReload(
  reload: () => void,
  minutes = RELOAD_AFTER_MINUTES,
  now: () => number = Date.now,
): void {
  const stored = useRef({ state: appState.current(), at: now() });
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);

  useEffect(() => {
    return appState.subscribe((next) => {
      const elapsed = Math.floor((now() - stored.current.at) / 60000);
      if (isBackground(stored.current.state) && next === 'active' && elapsed > minutes) {
        latest.current();
      }
      stored.current = { state: next, at: now() };
    });
  }, [minutes, now]);
}
