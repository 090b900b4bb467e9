/** What the decomposition takes over from the distributor plans. */
import { findPlanStateLabel, planStateCode, type Dictionaries } from '../DistributorPlans';

export { makeHeadShowData } from '../DistributorPlans';

/** The PlanState label of a state's first character, else that character itself. */
export function planStateLabel(state: unknown, businessData: unknown): string {
  return (
    findPlanStateLabel(state, businessData as Dictionaries | null | undefined) ??
    planStateCode(state)
  );
}
