/** The entries of the plan list and the head record handed to the detail screen. */
import type { MainRouteParams } from '../../../Core/Navigation/routes';
import type { PlanRecord } from '../records';
import { planStateLabel } from './planState';
import type { Dictionaries } from './sources';
import type { IconName } from '../../../Themes/Icons';

export type PlanHeadParam = MainRouteParams['DistributorPlanDetail']['head'];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The five icon lines of a listed plan. */
export function planEntryLines(
  plan: PlanRecord,
  dictionaries: Dictionaries | null | undefined,
): { icon: IconName; text: string }[] {
  return [
    { icon: 'ios-calendar-outline', text: text(plan.createDate) },
    { icon: 'ios-stats-outline', text: planStateLabel(plan.state, dictionaries) },
    { icon: 'ios-paper-plane-outline', text: text(plan.songdfDesc) },
    { icon: 'ios-people-outline', text: text(plan.xszzDesc) },
    { icon: 'ios-basket-outline', text: text(plan.fhfsDesc) },
  ];
}

/** "1. JH…": the entry's position from 1, a full stop, a space and the plan number. */
export function planEntryTitle(no: number, plan: PlanRecord): string {
  return `${no + 1}. ${text(plan.jhno)}`;
}

export function planHeadParam(
  no: number,
  plan: PlanRecord,
  dictionaries: Dictionaries | null | undefined,
): PlanHeadParam {
  return {
    no,
    id: plan.id ?? '',
    title: text(plan.jhno),
    lines: planEntryLines(plan, dictionaries),
    extra: { ...plan },
  };
}
