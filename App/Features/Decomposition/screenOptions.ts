import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { MainRouteParams } from '../../Core/Navigation/routes';
import { SYM_PLAN } from '../Workstation';

// The headers of the screens loaded on demand, known before their code is.
export const noPlanDistBodyOptions = { title: '分解计划' };
export const noPlanDistHeadOptions = { title: '无计划分解表头' };
export const noPlanDistListOptions = { title: '无计划分解' };
export const noPlanDistModifierOptions = { title: '交货单修改' };
export const noPlanPlansOptions = { title: '无计划分解列表' };
export const pendingDetailOptions = { title: '计划详情' };
export const pendingDistBodyOptions = { title: '分解计划' };
export const pendingDistHeadOptions = { title: '分解表头' };
export const pendingDistListOptions = { title: '分解列表' };
export const pendingDistModifierOptions = { title: '交货单修改' };

export const pendingPlansOptions = ({
  route,
}: {
  route: { params?: MainRouteParams['SalesPendingPlans'] };
}): NativeStackNavigationOptions => ({
  title: route.params?.sym === SYM_PLAN ? '经销商计划列表' : '后续发货计划列表',
});
