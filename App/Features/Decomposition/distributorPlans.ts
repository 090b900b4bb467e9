/**
 * What the decomposition takes over from the distributor plans: the head display rows of a
 * customer plan and the label of a plan state.
 */
import type { LabelValue } from '../../Components/labelValue';
import { looseEq } from '../../Forms';
import { isRecord, ownField } from '../../Forms/values';

const HEAD: Array<[string, string]> = [
  ['soudf', '售达方'],
  ['songdf', '送达方'],
  ['xszz', '销售组织'],
  ['fhfs', '发货方式'],
  ['xhdd', '卸货地点'],
  ['shouhr', '收货人'],
];

export function makeHeadShowData(plan: Record<string, unknown>): LabelValue[] {
  return HEAD.map(([key, label]) => ({ label, value: ownField(plan, `${key}Desc`) ?? '' }));
}

export function planStateLabel(state: unknown, businessData: unknown): string {
  const code = String(state ?? '').charAt(0);
  const list = isRecord(businessData) ? ownField(businessData, 'PlanState') : undefined;
  const found = Array.isArray(list)
    ? list.find((entry) => isRecord(entry) && looseEq(ownField(entry, 'value'), code))
    : undefined;
  return isRecord(found) ? String(ownField(found, 'label') ?? code) : code;
}
