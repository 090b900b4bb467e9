/** Rules of the pending-plan list: grouping by sold-to party, row texts and the lock. */
import { keysInOrder } from '../../../Forms';
import { isRecord, ownField, setOwn } from '../../../Forms/values';
import type { CustomerPlan, PlanGroups } from '../types';

/**
 * Groups plans by their `soudf`, in answer order within a group; a group takes its `desc`
 * from the first plan that opens it. Groups list in the key order of records. Throws on a
 * plan that is not a record.
 */
export function groupPlans(plans: readonly unknown[]): PlanGroups {
  const groups: PlanGroups = {};
  for (const plan of plans) {
    if (!isRecord(plan)) throw new TypeError('plan is not a record');
    const key = String(ownField(plan, 'soudf') ?? '');
    const group = ownField(groups, key) as PlanGroups[string] | undefined;
    if (group) group.plans.push(plan as CustomerPlan);
    else {
      const desc = ownField(plan, 'soudfDesc');
      setOwn(groups, key, { desc: typeof desc === 'string' ? desc : '', plans: [plan] });
    }
  }
  return groups;
}

/** The first character of a state, read as a whole number (NaN when it is none). */
export function stateCode(state: unknown): number {
  const first = String(state ?? '').charAt(0);
  return /^[0-9]$/.test(first) ? Number(first) : NaN;
}

/**
 * Locked for this user: the plan is taken (state 3 or later) and was changed last by someone
 * else. Ids compare as text, so a numeric id from the backend equals its decimal text.
 */
export function isLockedFor(plan: CustomerPlan, userId: unknown): boolean {
  if (!(stateCode(plan.state) >= 3)) return false;
  return String(plan.updateByLoginId ?? '') !== String(userId ?? '');
}

/** The row note: state label, then " 剩余" + remaining pieces + "件". */
export function planNote(plan: CustomerPlan, stateLabel: (state: unknown) => string): string {
  const remaining = plan.syjs === undefined || plan.syjs === null ? 0 : plan.syjs;
  return `${stateLabel(plan.state)} 剩余${String(remaining)}件`;
}

export const UNKNOWN_PLAN = '未知计划';

export type PlanListRow =
  | { kind: 'group'; key: string; desc: string }
  | { kind: 'plan'; key: string; title: string; note: string; locked: boolean; plan: CustomerPlan };

/** Divider and plan rows of the grouped list, in group key order. */
export function planListRows(
  groups:
    | PlanGroups
    | {
        readonly [key: string]: { readonly desc: string; readonly plans: readonly CustomerPlan[] };
      },
  userId: unknown,
  stateLabel: (state: unknown) => string,
): PlanListRow[] {
  const rows: PlanListRow[] = [];
  for (const key of keysInOrder(groups)) {
    const group = ownField(groups, key) as { desc: string; plans: readonly CustomerPlan[] };
    rows.push({ kind: 'group', key: `g-${key}`, desc: group.desc ?? '' });
    group.plans.forEach((plan, i) => {
      rows.push({
        kind: 'plan',
        key: `p-${key}-${i}`,
        title: plan.jhno ? String(plan.jhno) : UNKNOWN_PLAN,
        note: planNote(plan, stateLabel),
        locked: isLockedFor(plan, userId),
        plan,
      });
    });
  }
  return rows;
}

/** True when the plan's state is exactly "2": submitted, not yet taken by a salesman. */
export function needsLock(plan: CustomerPlan): boolean {
  return plan.state === '2';
}
