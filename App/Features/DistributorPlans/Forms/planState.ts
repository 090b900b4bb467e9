/** Plan states: the PlanState dictionary labels and the rule of which plans may be deleted. */
import { dictionaryLabel, type Dictionaries } from './sources';

export const PLAN_STATE_TYPE = 'PlanState';

/** The state as text; its first character is the state code. */
export function planStateText(state: unknown): string {
  return state === undefined || state === null ? '' : String(state);
}

/** The state code: the first character of the state. */
export function planStateCode(state: unknown): string {
  return planStateText(state).charAt(0);
}

/** The PlanState label of the state's code, or undefined when the dictionary has none. */
export function findPlanStateLabel(
  state: unknown,
  dictionaries: Dictionaries | null | undefined,
): string | undefined {
  const code = planStateCode(state);
  return code === '' ? undefined : dictionaryLabel(dictionaries, PLAN_STATE_TYPE, code);
}

/** The label shown for a plan's state: its PlanState label, else the state as sent. */
export function planStateLabel(
  state: unknown,
  dictionaries: Dictionaries | null | undefined,
): string {
  return findPlanStateLabel(state, dictionaries) ?? planStateText(state);
}

/** A plan may be deleted while every character of its state is 0, 1 or 2 (or it has none). */
export function canDeletePlan(state: unknown): boolean {
  return /^[012]*$/.test(planStateText(state));
}
