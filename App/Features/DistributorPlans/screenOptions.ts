import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { Sym } from '../Workstation';

// The headers of the screens loaded on demand, known before their code is.
export const doPlanOptions: NativeStackNavigationOptions = { title: '经销商计划' };
export const doPlanDelayOptions: NativeStackNavigationOptions = { title: '后续发货' };

/** The plan list's title for either kind of plan. */
export const TITLES: Record<Sym, string> = {
  SYM_PLAN: '计划列表',
  SYM_PLANDELAY: '后续发货计划列表',
};
