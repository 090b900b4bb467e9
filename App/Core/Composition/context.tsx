import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Composition } from './compose';
import type { HomeSection, MenuEntrySpec, UserCardLink } from './manifest';

type Shown = Pick<
  Composition,
  'loginRoutes' | 'mainRoutes' | 'homeSections' | 'menuEntries' | 'userCardLinks'
>;

const EMPTY: Shown = {
  loginRoutes: [],
  mainRoutes: [],
  homeSections: [],
  menuEntries: [],
  userCardLinks: [],
};
const CompositionContext = createContext<Shown>(EMPTY);

/** Makes the composed routes, home sections and menu entries known to the screens below. */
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

/** A role's business menu, in order; empty for a role that no feature serves. */
export function useMenuEntries(role: string | undefined): MenuEntrySpec[] {
  const { menuEntries } = useComposition();
  return useMemo(
    () => (role === undefined ? [] : menuEntries.filter((e) => e.roles.includes(role))),
    [menuEntries, role],
  );
}

/** The screen the user card opens for a role, if any. */
export function useUserCardLink(role: string | undefined): UserCardLink | undefined {
  const { userCardLinks } = useComposition();
  return role === undefined ? undefined : userCardLinks.find((l) => l.roles.includes(role));
}
