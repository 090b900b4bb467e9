import type { FormRecord } from '../../Services/encoding';
import { postForm, postJson } from '../../Services/requests';

const DELAY = '/app/yxmis/customerHxfhPlan';

/** Distributor plans: monthly plans, follow-up shipment plans and the delivery orders. */
const PlanApi = {
  /** Saves a monthly plan; the body is the JSON text of the plan array, sent as it is. */
  save: (data: string) => postJson('/app/customerPlan/save/1.0', data),
  /** Pages of monthly plans for a search record. */
  list: (search: FormRecord) => postForm('/app/customerPlan/list/1.0', search),
  /** Pages of follow-up plans for a search record. */
  delayList: (search: FormRecord) => postForm(`${DELAY}/list/1.0`, search),
  /** The lines of one plan of either kind. */
  lines: (data: { jhno: string }) => postJson('/app/customerPlan/briefList/1.0', data),
  /** Deletes a plan of either kind. */
  delete: (data: { id: string | number }) => postForm('/app/customerPlan/delete/1.0', data),
  /** The delivery-order lines of a sold-to party in a month. */
  deliveryOrders: (data: FormRecord) => postJson(`${DELAY}/jhdList/1.0`, data),
  /** Saves a follow-up plan; the JSON text goes as it is. */
  saveDelay: (data: string) => postJson(`${DELAY}/save/1.0`, data),
};

export default PlanApi;
