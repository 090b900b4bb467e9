import { NavigationContainer, useNavigation, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { CompositionProvider } from '../../Core/Composition/context';
import type { MainRouteSpec } from '../../Core/Composition/manifest';
import { linkingFor } from '../../Core/Navigation/linking';
import { routesServing } from '../../Core/Navigation/roleRoutes';
import StackRouter from '../../Core/Navigation/StackRouter';
import RootContainer from '../../Core/RootContainer';
import { ROLES, type Role } from '../../Core/roles';
import { devLogLines } from '../../testing/devLog';
import { createTestStore } from '../../testing/stores';
import { composition } from '..';

// Every main route of the composition, for every role: opened by its address and navigated to
// from the workstation, it shows its screen to the roles it declares and to nobody else, who
// stay on the workstation. The screens are stand-ins: what is tried is which screen opens.

const HOME = 'WorkStation';
const routes = composition.mainRoutes;

/** The workstation stand-in: a button for every main route, navigating to it. */
function Launcher() {
  const navigation = useNavigation();
  return (
    <View testID={`screen:${HOME}`}>
      {routes.map((r) => (
        <Pressable
          key={r.name}
          accessibilityRole="button"
          accessibilityLabel={`go ${r.name}`}
          onPress={() => navigation.navigate(r.name as never)}
        />
      ))}
    </View>
  );
}

const standIns: MainRouteSpec[] = routes.map((route) => ({
  ...route,
  options: { title: route.name },
  component:
    route.name === HOME
      ? Launcher
      : () => <Text testID={`screen:${route.name}`}>{route.name}</Text>,
}));

/** The route's address with each parameter given as "0" (a current bill, a record's number). */
function addressOf(route: MainRouteSpec): string {
  const path = (route.path ?? '').replace(/:[^/]+/g, '0');
  const query = (route.query ?? []).map((q) => `${q}=0`).join('&');
  return `/${path}${query ? `?${query}` : ''}`;
}

const rows = routes.flatMap((route) =>
  ROLES.map((role) => [route.name, role, route.roles.includes(role), route] as const),
);
const addressed = rows.filter(([, , , route]) => route.path !== undefined);

const user = (role: Role) => ({
  id: '1',
  session: 's',
  name: '某人',
  department: '某处',
  mobile: '13700000000',
  role,
});

describe('a route opens for the roles it declares, the workstation for the others', () => {
  test('the table covers every main route and role', () => {
    expect(rows).toHaveLength(routes.length * ROLES.length);
    expect(addressed.length).toBeGreaterThan(150);
  });

  test.each(addressed)('by address: %s as %s (serves it: %s)', (name, role, serves, route) => {
    const served = routesServing(standIns, role);
    const linking = linkingFor(served, HOME);
    const state = linking.getStateFromPath!(addressOf(route), linking.config as never)!;
    const stack = state.routes.map((r) => r.name);
    // A screen that relies on this run's master data opens the workstation for everyone.
    const shows = serves && route.reloadable !== false;
    expect(stack[0]).toBe(HOME);
    expect(stack[stack.length - 1]).toBe(shows ? name : HOME);
    if (!serves) expect(stack).toEqual([HOME]);

    render(
      <NavigationContainer initialState={state as InitialState}>
        <StackRouter routes={served} initial={HOME} />
      </NavigationContainer>,
    );
    // The screen seen is the one on top; what lies beneath is hidden.
    expect(screen.queryByTestId(`screen:${shows ? name : HOME}`)).not.toBeNull();
    if (!shows) {
      const mounted = screen.queryByTestId(`screen:${name}`, { includeHiddenElements: true });
      expect(name === HOME || mounted === null).toBe(true);
    }
    screen.unmount();
  });

  test.each(rows)('navigated to: %s as %s (serves it: %s)', async (name, role, serves) => {
    const t = createTestStore({
      start: { startup: true },
      login: { userInfo: user(role), error: null, fetching: false },
    });
    render(
      <Provider store={t.store}>
        <CompositionProvider composition={{ ...composition, mainRoutes: standIns }}>
          <RootContainer />
        </CompositionProvider>
      </Provider>,
    );
    await act(async () => {
      fireEvent.press(await screen.findByLabelText(`go ${name}`));
    });
    if (name === HOME) return;
    expect(screen.queryByTestId(`screen:${serves ? name : HOME}`)).not.toBeNull();
    const mounted = screen.queryByTestId(`screen:${name}`, { includeHiddenElements: true });
    expect(mounted !== null).toBe(serves);
    expect(devLogLines().some((l) => l.includes(`NAVIGATE ${name}: not a screen`))).toBe(!serves);
    screen.unmount();
  });
});
