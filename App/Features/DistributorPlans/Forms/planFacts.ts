/** What the plan screens show beside the Part's rows: a plan's state and date, tonnes totals. */
import { valueText, type LabelValue } from '../../../Components/labelValue';
import type { AssData } from '../../../Forms';
import { ownField } from '../../../Forms/values';
import { remain3 } from '../../../Themes/ValueChecks';
import { PLAN_NUMBS, PLAN_PACKAGES } from './planBody';
import { planStateLabel } from './planState';
import { weightOf, type Dictionaries } from './sources';

/** The most tonnes one plan may carry; the backend refuses a heavier one. */
export const MAX_PLAN_TONNES = 5000;

/** The plan's state (its PlanState label) and creation date, as the list record holds them. */
export function planFactRows(
  plan: Readonly<Record<string, unknown>> | null | undefined,
  dictionaries: Dictionaries | null | undefined,
): LabelValue[] {
  return [
    { label: '计划状态', value: planStateLabel(plan?.state, dictionaries) },
    { label: '创建日期', value: valueText(plan?.createDate) },
  ];
}

/**
 * The delivery-order rows of a follow-up plan line: order and line item, material number and
 * description. A line of a monthly plan carries none of these and gets no rows.
 */
export function delayLineRows(line: Readonly<Record<string, unknown>>): LabelValue[] {
  const field = (key: string) => valueText(ownField(line, key));
  if (field('sapjh') === '' && field('matnr') === '') return [];
  return [
    { label: '交货单', value: field('sapjh') },
    { label: '行项目', value: field('sapjhHno') },
    { label: '物料号', value: field('matnr') },
    { label: '物料描述', value: field('wlms') },
  ];
}

/** The tonnes of the lines as they stand: pieces times unit weight, lines without pieces 0. */
export function planTonnes(lines: readonly AssData[]): number {
  const total = lines.reduce((sum, line) => {
    const weight = weightOf(line.data[PLAN_NUMBS]?.rawvalue);
    const pieces = Number(line.data[PLAN_PACKAGES]?.value ?? '') || 0;
    return weight === null ? sum : sum + remain3(pieces * weight);
  }, 0);
  return remain3(total);
}

/** "合计 123.456 / 5000 吨". */
export const tonnesText = (total: number) => `合计 ${total} / ${MAX_PLAN_TONNES} 吨`;
