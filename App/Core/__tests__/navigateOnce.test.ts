import { StackRouter, type NavigationState } from '@react-navigation/native';
import { navigateOnce, ownRoutesOnly } from '../Navigation/navigateOnce';
import { devLogLines } from '../../testing/devLog';

const router = StackRouter({});
const options = {
  routeNames: ['WorkStation', 'SalesPendingPlans', 'ERPQuery'],
  routeParamList: {},
  routeGetIdList: {},
};
const guarded = navigateOnce(router.getStateForAction.bind(router));
const initial = router.getInitialState(options) as NavigationState;
const navigate = (name: string, params?: object) =>
  ({ type: 'NAVIGATE', payload: { name, params } }) as const;

describe('navigateOnce', () => {
  test('a navigate to the route on top is dropped, whatever its parameters', () => {
    const once = guarded(
      initial as never,
      navigate('SalesPendingPlans', { sym: 'SYM_PLAN' }),
      options,
    ) as NavigationState;
    expect(once.routes.map((r) => r.name)).toEqual(['WorkStation', 'SalesPendingPlans']);
    const twice = guarded(
      once as never,
      navigate('SalesPendingPlans', { sym: 'SYM_PLANDELAY' }),
      options,
    );
    expect(twice).toBe(once);
  });

  test('a navigate to another route and other actions pass through', () => {
    const once = guarded(initial as never, navigate('ERPQuery'), options) as NavigationState;
    const other = guarded(once as never, navigate('SalesPendingPlans'), options) as NavigationState;
    expect(other.routes.map((r) => r.name)).toEqual([
      'WorkStation',
      'ERPQuery',
      'SalesPendingPlans',
    ]);
    const back = guarded(other as never, { type: 'GO_BACK' }, options) as NavigationState;
    expect(back.routes).toHaveLength(2);
  });
});

describe('ownRoutesOnly', () => {
  const own = ownRoutesOnly(router.getStateForAction.bind(router));

  test.each<[string, object]>([
    ['a navigate', navigate('ERPBalance')],
    ['a push', { type: 'PUSH', payload: { name: 'ERPBalance' } }],
    ['a replace', { type: 'REPLACE', payload: { name: 'ERPBalance' } }],
    [
      'a reset',
      {
        type: 'RESET',
        payload: { index: 1, routes: [{ name: 'WorkStation' }, { name: 'ERPBalance' }] },
      },
    ],
  ])('%s to a screen the navigator does not have leaves the state as it is', (_case, action) => {
    expect(own(initial as never, action as never, options)).toBe(initial);
    expect(devLogLines().at(-1)).toMatch(/ERPBalance: not a screen of this navigator$/);
  });

  test('actions naming its own screens pass through', () => {
    const next = own(initial as never, navigate('ERPQuery'), options) as NavigationState;
    expect(next.routes.map((r) => r.name)).toEqual(['WorkStation', 'ERPQuery']);
    expect(devLogLines()).toEqual([]);
  });
});
