import { useEffect } from 'react';
import { useComposition } from '../Composition/context';
import type { RouteSpec } from '../Composition/manifest';
import type { Role } from '../roles';
import { isLazyScreen } from './lazyScreen';
import { routesServing } from './roleRoutes';

type Idle = (run: () => void) => () => void;

/** Runs `run` when the page has nothing else to do (a short timer where that is not known). */
const whenIdle: Idle = (run) => {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const cancel = g.cancelIdleCallback;
    const id = g.requestIdleCallback(run, { timeout: 2000 });
    return () => cancel(id);
  }
  const timer = setTimeout(run, 300);
  return () => clearTimeout(timer);
};

/** Fetches the code of every screen in `routes` that is loaded on demand. */
export function prefetchScreens(routes: readonly RouteSpec[]): Promise<void> {
  const lazy = routes.map((r) => r.component).filter(isLazyScreen);
  return Promise.all(lazy.map((screen) => screen.preload())).then(() => undefined);
}

/**
 * Once the page is idle, fetches the screens served to `role`, so that a menu entry opens
 * without waiting for the network.
 */
export function usePrefetchScreens(role: Role | undefined, idle: Idle = whenIdle): void {
  const { mainRoutes } = useComposition();
  useEffect(() => {
    if (role === undefined) return;
    const routes = routesServing(mainRoutes, role);
    return idle(() => void prefetchScreens(routes));
  }, [mainRoutes, role, idle]);
}
