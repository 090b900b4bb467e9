import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Composition } from './compose';
import type { HomeSection } from './manifest';

type Shown = Pick<Composition, 'loginRoutes' | 'mainRoutes' | 'homeSections'>;

const EMPTY: Shown = { loginRoutes: [], mainRoutes: [], homeSections: [] };
const CompositionContext = createContext<Shown>(EMPTY);

/** Makes the composed routes and home sections known to the screens below. */
export function CompositionProvider({
  composition,
  children,
}: {
  composition: Shown;
  children: ReactNode;
}) {
  return <CompositionContext.Provider value={composition}>{children}</CompositionContext.Provider>;
}

export function useComposition(): Shown {
  return useContext(CompositionContext);
}

/** The home sections the workstation shows for a role, in the order the features list them. */
export function useHomeSections(role: string | undefined): HomeSection[] {
  const { homeSections } = useComposition();
  // The same list on every render, so the workstation's load keeps its identity.
  return useMemo(
    () => (role === undefined ? [] : homeSections.filter((s) => s.roles.includes(role))),
    [homeSections, role],
  );
}
