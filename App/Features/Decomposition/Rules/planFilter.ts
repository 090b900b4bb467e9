/** Narrowing the loaded customer plans: by customer, plan number and state; hiding ended ones. */
import type { OptionMap } from '../../../Components/optionItems';
import { keysInOrder } from '../../../Forms';
import { ownField, setOwn } from '../../../Forms/values';
import type { CustomerPlan, PlanGroups } from '../types';
import { stateCode } from './planList';

export interface PlanFilter {
  /** Part of the sold-to party's code or name. */
  customer: string;
  /** Part of the plan number. */
  jhno: string;
  /** A PlanState code the state begins with; empty for every state. */
  state: string;
  /** Leaves out finished (6), revoked (8) and closed (9) plans. */
  hideEnded: boolean;
}

export const NO_FILTER: PlanFilter = { customer: '', jhno: '', state: '', hideEnded: false };

/** The states of plans that are over: finished, revoked, closed. */
export const ENDED_STATES: readonly number[] = [6, 8, 9];

const has = (text: unknown, part: string) =>
  String(text ?? '')
    .toLowerCase()
    .includes(part.trim().toLowerCase());

export const isFiltering = (filter: PlanFilter) =>
  filter.customer.trim() !== '' ||
  filter.jhno.trim() !== '' ||
  filter.state !== '' ||
  filter.hideEnded;

/** Whether a plan of a group with this name passes the filter. */
export function passes(plan: CustomerPlan, groupDesc: string, filter: PlanFilter): boolean {
  const customer = filter.customer.trim();
  if (customer !== '' && !has(plan.soudf, customer) && !has(plan.soudfDesc ?? groupDesc, customer))
    return false;
  if (filter.jhno.trim() !== '' && !has(plan.jhno, filter.jhno)) return false;
  const code = stateCode(plan.state);
  if (filter.state !== '' && String(plan.state ?? '').charAt(0) !== filter.state) return false;
  return !(filter.hideEnded && ENDED_STATES.includes(code));
}

/** The groups with only the plans that pass; a group left without plans is dropped. */
export function filterGroups(
  groups: {
    readonly [key: string]: { readonly desc: string; readonly plans: readonly CustomerPlan[] };
  },
  filter: PlanFilter,
): PlanGroups {
  const kept: PlanGroups = {};
  for (const key of keysInOrder(groups)) {
    const group = ownField(groups, key) as { desc: string; plans: readonly CustomerPlan[] };
    const plans = group.plans.filter((plan) => passes(plan, group.desc ?? '', filter));
    if (plans.length > 0) setOwn(kept, key, { desc: group.desc, plans });
  }
  return kept;
}

/** How many plans the groups hold. */
export function countPlans(groups: {
  readonly [key: string]: { readonly plans: readonly unknown[] };
}): number {
  return keysInOrder(groups).reduce(
    (sum, key) => sum + (ownField(groups, key) as { plans: readonly unknown[] }).plans.length,
    0,
  );
}

/** "共 N 个计划", or, while filtering, how many of them are shown. */
export const countText = (shown: number, all: number, filtering: boolean) =>
  filtering ? `显示 ${shown} / 共 ${all} 个计划` : `共 ${all} 个计划`;

/** The option of every value; whole-number codes list first, so it comes after them. */
export const ALL_OPTION = 'all';
export const ALL_STATES = ALL_OPTION;

/** The entries of one dictionary type by code, then "全部" (`ALL_OPTION`). */
export function dictionaryOptions(business: unknown, type: string): OptionMap {
  const options: OptionMap = {};
  const entries = business ? ownField(business as Record<string, unknown>, type) : undefined;
  if (Array.isArray(entries)) {
    for (const entry of entries as { value?: unknown; label?: unknown }[]) {
      const value = String(entry.value ?? '');
      if (value !== '') setOwn(options, value, { id: value, label: String(entry.label ?? value) });
    }
  }
  setOwn(options, ALL_OPTION, { id: ALL_OPTION, label: '全部' });
  return options;
}

/** The PlanState entries, then "全部". */
export const stateOptions = (business: unknown) => dictionaryOptions(business, 'PlanState');
