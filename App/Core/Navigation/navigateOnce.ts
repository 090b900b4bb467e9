import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { devLog } from '../../Platform/devLog';

type GetStateForAction<S extends NavigationState, A extends NavigationAction> = Router<
  S,
  A
>['getStateForAction'];

/**
 * Guards a navigator's state transition: a navigate to the route already on top of the stack
 * is dropped (the state stays as it is), so a second quick tap pushes nothing. Only the top
 * route's name is compared.
 */
export function navigateOnce<S extends NavigationState, A extends NavigationAction>(
  getStateForAction: GetStateForAction<S, A>,
): GetStateForAction<S, A> {
  return (state, action, options) => {
    if (action.type === 'NAVIGATE' && state && state.routes.length > 0) {
      const top = state.routes[state.index ?? state.routes.length - 1];
      const name = (action.payload as { name?: string } | undefined)?.name;
      if (top && name !== undefined && top.name === name) return state;
    }
    return getStateForAction(state, action, options);
  };
}

/** The route names an action would put on the stack (navigate, push, replace, reset). */
function namesOf(action: NavigationAction): string[] {
  const payload = action.payload as { name?: unknown; routes?: { name?: unknown }[] } | undefined;
  const names = [payload?.name, ...(payload?.routes ?? []).map((r) => r?.name)];
  return names.filter((name): name is string => typeof name === 'string');
}

/**
 * Guards a root navigator's state transition: an action naming a screen the navigator does not
 * have (such as a screen of another role, which the user's navigator leaves out) is dropped
 * with a line in the developer log, instead of going on to a navigator above that is not there.
 */
export function ownRoutesOnly<S extends NavigationState, A extends NavigationAction>(
  getStateForAction: GetStateForAction<S, A>,
): GetStateForAction<S, A> {
  return (state, action, options) => {
    const foreign = namesOf(action).filter((name) => !options.routeNames.includes(name));
    if (state && foreign.length > 0) {
      devLog(`${action.type} ${foreign.join(', ')}: not a screen of this navigator`);
      return state;
    }
    return getStateForAction(state, action, options);
  };
}

/** For a navigator's `UNSTABLE_router` property: both guards above. */
export function navigateOnceRouter<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  const own = ownRoutesOnly(original.getStateForAction.bind(original));
  return { getStateForAction: navigateOnce(own) };
}
