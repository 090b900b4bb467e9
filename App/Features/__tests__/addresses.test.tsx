import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text, TextInput, View } from 'react-native';
import type { FeatureManifest, MainRouteSpec, RouteSpec } from '../../Core/Composition/manifest';
import { linkingFor } from '../../Core/Navigation/linking';
import StackRouter from '../../Core/Navigation/StackRouter';
import LoginActions from '../../Core/Slices/login';
import { DRIVER } from '../../Core/roles';
import Api from '../../Services/Api';
import { LOADING_LABEL } from '../../Components/NotFound';
import { addressCases } from '../../testing/addressCases';
import { startBackend, waitForState, type DemoServer } from '../../testing/backendHarness';
import { withStore } from '../../testing/renderScreen';
import { ownerOf, ROLE_ACCOUNTS } from '../../testing/routeOwners';
import { createWorkflowStore } from '../../testing/stores';
import { composition, features } from '..';

// Every address of every route of every feature, with its parameters missing, malformed and
// unknown, opened as a reload would: the navigator's stack from the address, each screen of it
// mounted against the demo backend for the first role the route declares. The screen on top must show
// something (a text or a control) once every request has settled: never an empty body.

type Navigator = 'login' | 'main';
const INITIAL: Record<Navigator, string> = { login: 'Login', main: 'WorkStation' };
const ROUTES: Record<Navigator, RouteSpec[]> = {
  login: composition.loginRoutes,
  main: composition.mainRoutes,
};

/** Each screen inside a marked view, so the one on top can be looked at alone. */
const marked = (routes: RouteSpec[]): RouteSpec[] =>
  routes.map((route) => {
    const Screen = route.component as ComponentType<object>;
    const Marked = (props: object) => (
      <View testID={`screen:${route.name}`} style={{ flex: 1 }}>
        <Screen {...props} />
      </View>
    );
    return { ...route, component: Marked };
  });
const MARKED: Record<Navigator, RouteSpec[]> = {
  login: marked(ROUTES.login),
  main: marked(ROUTES.main),
};
const LINKING = {
  login: linkingFor(ROUTES.login, INITIAL.login),
  main: linkingFor(ROUTES.main, INITIAL.main),
};

const rows = features.flatMap((feature) =>
  (['login', 'main'] as const).flatMap((navigator) =>
    ((feature.routes as FeatureManifest['routes'])?.[navigator] ?? [])
      .flatMap((route) => addressCases(route).map((c) => ({ ...c, route })))
      .map(
        ({ route, kind, address }) =>
          [
            `${feature.name} ${route.name} ${kind} ${address}`,
            navigator === 'main' ? ownerOf(route as MainRouteSpec) : '',
            navigator,
            address,
          ] as const,
      ),
  ),
);

/** What the user would see of a subtree: texts and the controls that can be used. */
function shownContent(root: ReactTestInstance): string[] {
  const texts = within(root)
    .UNSAFE_queryAllByType(Text)
    .map((t) => [t.props.children].flat().join('').trim())
    .filter((t) => t !== '');
  const inputs = within(root).UNSAFE_queryAllByType(TextInput);
  const controls = within(root)
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => label !== '' && label !== LOADING_LABEL);
  return [...texts, ...controls, ...inputs.map((i) => `input ${i.props.accessibilityLabel}`)];
}

const anyFetching = (state: object) =>
  Object.values(state).some((slice) => (slice as { fetching?: unknown } | null)?.fetching === true);

let server: DemoServer;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(() => server.close());

describe('every address opens a screen with content', () => {
  test('every main route declares a role with a demo account', () => {
    const unowned = composition.mainRoutes.filter((route) => ownerOf(route) === undefined);
    expect(unowned.map((route) => route.name)).toEqual([]);
  });

  test.each(rows)('%s', async (_name, owner, navigator, address) => {
    server.backend.reset();
    Api.resetInstance();
    const app = createWorkflowStore();
    try {
      if (navigator === 'main') {
        const { account, password, driver } = ROLE_ACCOUNTS[owner!];
        app.store.dispatch(LoginActions.loginRequest(account, password, driver ? DRIVER : false));
        const s = await waitForState(app.store, (st) => !st.login.fetching);
        Api.Instance.session = s.login.userInfo!.session;
      }
      const linking = LINKING[navigator];
      const state = linking.getStateFromPath!(address, linking.config as never);
      const stack = state!.routes.map((r) => r.name);
      expect(stack[0]).toBe(INITIAL[navigator]);
      const top = stack[stack.length - 1];
      render(
        withStore(
          <NavigationContainer initialState={state as InitialState}>
            <StackRouter routes={MARKED[navigator]} initial={INITIAL[navigator]} />
          </NavigationContainer>,
          app.store,
        ),
      );
      // Every request the screens started has its answer; then the top screen shows something.
      await act(() => waitForState(app.store, (st) => !anyFetching(st), 8000));
      await waitFor(
        () =>
          expect([top, shownContent(screen.getByTestId(`screen:${top}`)).length > 0]).toEqual([
            top,
            true,
          ]),
        { timeout: 2000 },
      );
      screen.unmount();
    } finally {
      app.stop();
    }
  });
});
