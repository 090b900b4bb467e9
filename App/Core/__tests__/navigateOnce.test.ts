import { StackRouter, type NavigationState } from '@react-navigation/native';
import { navigateOnce } from '../Navigation/navigateOnce';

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
