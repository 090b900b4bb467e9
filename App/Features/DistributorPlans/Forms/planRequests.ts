/** The save bodies of both plan kinds, checked line by line and then the head. */
import type { AssData } from '../../../Forms';
import type { DeliveryOrderLine } from '../records';
import { formatSubmitPlan } from './planBody';
import { formatPlanDelayBody, type PlanDelayLine } from './planDelay';
import { formatSubmitHead } from './planHead';

export const EMPTY_PLAN = '计划不能为空';

export type PlanRequest = { error: string } | { error: null; data: string; alert: string };

/** A monthly plan: its JSON text and the shipping-method label, or the first error. */
export function makePlanRequest(head: AssData, lines: readonly AssData[]): PlanRequest {
  if (lines.length === 0) return { error: EMPTY_PLAN };
  const brief = [];
  for (let i = 0; i < lines.length; i += 1) {
    const { data, error } = formatSubmitPlan(i, lines[i]);
    if (error) return { error: `计划${i + 1}${error}` };
    brief.push(data);
  }
  const checked = formatSubmitHead(head);
  if (checked.error) return { error: `表头${checked.error}` };
  const plan = { ...checked.data, state: '2', busstype: 0, brief };
  return { error: null, data: JSON.stringify([plan]), alert: checked.alert };
}

/** A follow-up plan against one delivery-order line. */
export function makePlanDelayRequest(
  head: AssData,
  line: PlanDelayLine,
  jhd: DeliveryOrderLine,
): PlanRequest {
  const body = formatPlanDelayBody(1, line, jhd);
  if (body.error) return { error: `计划${body.error}` };
  const checked = formatSubmitHead(head);
  if (checked.error) return { error: `表头${checked.error}` };
  const plan = { ...checked.data, state: '2', busstype: 1, jhno: '', brief: [body.data] };
  return { error: null, data: JSON.stringify([plan]), alert: checked.alert };
}
