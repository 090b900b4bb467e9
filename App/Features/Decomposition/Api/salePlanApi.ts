import { postForm, postJson } from '../../../Services/requests';

/** The salesman's customer plans, their decomposition and its saves. */
const SalePlanApi = {
  /** Customer plans of the regular kind (an empty JSON record). */
  plans: () => postJson('/app/salePlan/getCustomerPlanList/1.0', {}),
  /** Customer plans of the follow-up kind. */
  delayPlans: () => postJson('/app/yxmis/saleHxfhPlan/getCustomerPlanList/1.0', {}),
  /** The lines of one customer plan (both kinds). */
  planLines: (jhno: string) => postJson('/app/salePlan/getCustomerPlanBrief/1.0', { jhno }),
  /** The decomposition of one customer plan: a head with its lines, or nothing. */
  decomposition: (jhno: string) => postJson('/app/salePlan/getSalePlan/1.0', { jhno }),
  /** Locks a customer plan for the signed-in salesman. */
  lock: (id: string | number) => postForm('/app/salePlan/lock/1.0', { id }),
  /** Saves a regular decomposition: the JSON text of an array holding one head. */
  save: (text: string) => postJson('/app/salePlan/save/1.0', text),
  /** Saves a follow-up decomposition. */
  saveDelay: (text: string) => postJson('/app/yxmis/saleHxfhPlan/save/1.0', text),
  /** Deletes one line of a regular decomposition. */
  deleteLine: (id: string | number) => postForm('/app/salePlan/deleteBrief/1.0', { id }),
};

export default SalePlanApi;
