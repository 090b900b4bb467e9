import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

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

/** For a navigator's `UNSTABLE_router` property. */
export function navigateOnceRouter<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return { getStateForAction: navigateOnce(original.getStateForAction.bind(original)) };
}
