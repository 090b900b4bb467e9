/** The plan head: six selectors over dictionary types, shared by every plan screen. */
import type { LabelValue } from '../../../Components/labelValue';
import {
  AssData,
  FILTER_DIS,
  FTClassify,
  ROW_TYPE_SELECTOR,
  checkFormSubmit,
  type DataDes,
  type DataType,
  type FormRecord,
  type KeyMap,
} from '../../../Forms';
import { ownField } from '../../../Forms/values';
import { chosenOption } from '../../../Components/optionItems';
import type { Dictionaries } from './sources';

export const PLAN_K1 = 'K1';
export const PLAN_K2 = 'K2';
export const PLAN_A = 'A';
export const PLAN_FAHFS = 'FAHFS';
export const PLAN_XIEHDD = 'XIEHDD';
export const PLAN_SOUHR = 'SOUHR';

/** Form key → label, in display, check and request order. */
export const planHeadDes: DataDes = {
  [PLAN_K1]: '售达方',
  [PLAN_K2]: '送达方',
  [PLAN_A]: '销售组织',
  [PLAN_FAHFS]: '发货方式',
  [PLAN_XIEHDD]: '卸货地点',
  [PLAN_SOUHR]: '收货人',
};

export const planHeadType: DataType = Object.fromEntries(
  Object.keys(planHeadDes).map((key) => [key, ROW_TYPE_SELECTOR]),
);

/** Form key → request field. */
export const planHeadKeyMap: KeyMap = {
  [PLAN_K1]: 'soudf',
  [PLAN_K2]: 'songdf',
  [PLAN_A]: 'xszz',
  [PLAN_FAHFS]: 'fhfs',
  [PLAN_XIEHDD]: 'xhdd',
  [PLAN_SOUHR]: 'shouhr',
};

/** Builds the head form from the dictionaries: each row on its first option. */
export function makeHeadAssData(dictionaries: Dictionaries | null | undefined): AssData {
  const dataMap = Object.fromEntries(
    Object.keys(planHeadDes).map((key) => [key, [[key]]] as const),
  );
  const form = new AssData(
    planHeadDes,
    planHeadType,
    dataMap,
    dictionaries ?? {},
    null,
    planHeadKeyMap,
    {
      [PLAN_A]: new FTClassify([FILTER_DIS]),
    },
  );
  const fahfs = ownField(form.data, PLAN_FAHFS);
  if (fahfs) form.data[PLAN_FAHFS] = { ...form.data[PLAN_FAHFS], showAlter: true };
  return form;
}

export function changeHeadAssData(form: AssData, key: string, value: unknown): AssData {
  form.changeAssData(key, value);
  return form;
}

export interface HeadSubmit {
  data: FormRecord;
  error: string | null;
  /** The label of the chosen shipping method (read only when the head is complete). */
  alert: string;
}

/** The head's request fields, the first empty one's message, and the shipping-method label. */
export function formatSubmitHead(form: AssData): HeadSubmit {
  const { data, error } = checkFormSubmit(form);
  if (error) return { data, error, alert: '' };
  const row = form.data[PLAN_FAHFS];
  return { data, error: null, alert: chosenOption(row.option ?? {}, row.value)?.label ?? '' };
}

/** The six display rows of a stored plan: each head label with the plan's …Desc text. */
export function makeHeadShowData(
  plan: Readonly<Record<string, unknown>> | null | undefined,
): LabelValue[] {
  return Object.keys(planHeadDes).map((key) => {
    const value = plan ? ownField(plan, `${planHeadKeyMap[key]}Desc`) : undefined;
    return { label: planHeadDes[key], value: value === undefined || value === null ? '' : value };
  });
}
