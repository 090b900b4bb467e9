/** The draft of a plan form: the head's and each line's typed values, and the forms again. */
import { FORM_VALUES } from '../../../Core/Drafts';
import { listOf, recordOf, type Infer } from '../../../Core/Persistence/shapes';
import { refill, typedValues, type AssData, type FieldValues } from '../../../Forms';
import type { DeliveryOrderLine } from '../records';
import { changeBodyAssData, makeBodyAssData, planBodyType } from './planBody';
import {
  changePlanDelayBodyAssData,
  makePlanDelayBodyAssData,
  planDelayBodyType,
  type PlanDelayLine,
} from './planDelay';
import { changeHeadAssData, makeHeadAssData, planHeadType } from './planHead';
import type { Dictionaries, PlanMaterialTree } from './sources';

export const PLAN_DRAFT_KEY = 'DistributorPlan';

export const PLAN_DRAFT = recordOf({ head: FORM_VALUES, lines: listOf(FORM_VALUES) });
export type PlanDraft = Infer<typeof PLAN_DRAFT>;

const rowOf = (form: AssData, key: string) => form.data[key];

export function headValues(head: AssData): FieldValues {
  return typedValues(head, planHeadType, rowOf);
}

export function lineValues(line: AssData): FieldValues {
  return typedValues(line, planBodyType, rowOf);
}

export function planDraftOf(head: AssData, lines: readonly AssData[]): PlanDraft {
  return { head: headValues(head), lines: lines.map(lineValues) };
}

/** The head built anew from the dictionaries with the draft's values; null when one is gone. */
export function headFromDraft(
  values: FieldValues,
  dictionaries: Dictionaries | null | undefined,
): AssData | null {
  return refill(makeHeadAssData(dictionaries), values, planHeadType, rowOf, changeHeadAssData);
}

/** A line built anew from the tree with the draft's values; null when its material is gone. */
export function lineFromDraft(
  values: FieldValues,
  tree: PlanMaterialTree | null | undefined,
): AssData | null {
  return refill(makeBodyAssData(tree), values, planBodyType, rowOf, changeBodyAssData);
}

/** The plan's forms from its draft, or null when the master data it names is no longer there. */
export function planFromDraft(
  draft: PlanDraft,
  dictionaries: Dictionaries | null | undefined,
  tree: PlanMaterialTree | null | undefined,
): { head: AssData; lines: AssData[] } | null {
  const head = headFromDraft(draft.head, dictionaries);
  const lines = draft.lines.map((values) => lineFromDraft(values, tree));
  if (!head || lines.some((line) => line === null)) return null;
  return { head, lines: lines as AssData[] };
}

/** The follow-up form's draft, kept per delivery-order line. */
export const PLAN_DELAY_DRAFT = recordOf({ head: FORM_VALUES, line: FORM_VALUES });
export type PlanDelayDraft = Infer<typeof PLAN_DELAY_DRAFT>;

const delayRowOf = (line: PlanDelayLine, key: string) =>
  Object.hasOwn(line, key) ? line[key] : undefined;

export function planDelayDraftKey(jhd: DeliveryOrderLine): string | null {
  if (!jhd.deliveryno) return null;
  return `DistributorDoPlanDelay:${String(jhd.deliveryno)}/${String(jhd.deliveryitem ?? '')}`;
}

export function planDelayDraftOf(head: AssData, line: PlanDelayLine): PlanDelayDraft {
  return { head: headValues(head), line: typedValues(line, planDelayBodyType, delayRowOf) };
}

/** Whether the delivery-order line is among those listed; null while none are. */
export function isListed(
  list: readonly DeliveryOrderLine[] | null | undefined,
  jhd: DeliveryOrderLine,
): boolean | null {
  if (!list) return null;
  return list.some(
    (entry) =>
      String(entry.deliveryno) === String(jhd.deliveryno) &&
      String(entry.deliveryitem) === String(jhd.deliveryitem),
  );
}

/** The follow-up forms from the draft; null when the master data it names is gone. */
export function planDelayFromDraft(
  draft: PlanDelayDraft,
  dictionaries: Dictionaries | null | undefined,
  tree: PlanMaterialTree | null | undefined,
  jhd: DeliveryOrderLine,
): { head: AssData; line: PlanDelayLine } | null {
  const head = headFromDraft(draft.head, dictionaries);
  const line = refill(
    makePlanDelayBodyAssData(tree, jhd),
    draft.line,
    planDelayBodyType,
    delayRowOf,
    changePlanDelayBodyAssData,
  );
  return head && line ? { head, line } : null;
}
