/** Building, changing and submitting a decomposition head from its definition. */
import type { LabelValue } from '../../../Components/labelValue';
import {
  AssData,
  checkSubmit,
  getLabel,
  keysInOrder,
  requiredFieldMessage,
  ROW_TYPE_DATE,
  ROW_TYPE_INPUT,
  submitFieldName,
  updateRow,
  type FormChange,
  type FormRecord,
  type RowData,
} from '../../../Forms';
import { isEmptyValue, ownField, setOwn } from '../../../Forms/values';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import type { CustomerPlan, DistHead } from '../types';
import { distributorHeadDes, headConfig, type HeadDefinition } from './headDefinitions';
import type { Sym } from '../../Workstation';

export const MODE_FORM = 1;
export const MODE_SHOW = 0;
export const PLACEHOLDER_FILL = '请填写';

export type HeadContent =
  | { mode: typeof MODE_FORM; assData: AssData; definition: HeadDefinition }
  | { mode: typeof MODE_SHOW; assData: LabelValue[]; definition: HeadDefinition };

const today = () => showFormatDate2(new Date());
const text = (value: unknown) => (value === undefined || value === null ? '' : value);

/** A head is edited while it is new or still in state "3"; any other state is shown. */
export function isHeadEditable(distHead: DistHead | null | undefined): boolean {
  return !distHead || isEmptyValue(distHead) || distHead.state === '3';
}

/**
 * The form of a head: the dictionary selectors from the initial record, the selectors that
 * start empty, a show entry for every row not built (its value from `showOf`), then the inputs
 * and dates of `headAddition` from the stored head.
 */
export function buildHeadForm(
  definition: HeadDefinition,
  businessData: unknown,
  initial: FormRecord | null,
  distHead: DistHead | null,
  showOf: (key: string) => unknown,
): AssData {
  const { headDes, headType, headMap, headKeyMap, headFilter } = definition;
  const form = new AssData(
    headDes,
    headType,
    headMap,
    businessData,
    initial,
    headKeyMap,
    headFilter,
  );
  const existing = distHead && !isEmptyValue(distHead) ? distHead : null;
  for (const key of definition.headDefaultEmpty) {
    const row = ownField(form.data, key) as RowData[string] | undefined;
    if (!row) continue;
    const value = existing ? ownField(existing, submitFieldName(headKeyMap, key)) : '';
    form.data[key] = { ...row, value: value ? value : '' };
  }
  for (const key of keysInOrder(headDes)) {
    if (!ownField(form.data, key))
      setOwn(form.data, key, { label: headDes[key], value: showOf(key) });
  }
  for (const key of definition.headAddition) {
    const type = ownField(headType, key);
    const stored = existing ? ownField(existing, key) : undefined;
    if (type === ROW_TYPE_INPUT) {
      form.data[key] = { label: headDes[key], value: text(stored), placeholder: PLACEHOLDER_FILL };
    } else if (type === ROW_TYPE_DATE) {
      form.data[key] = { label: headDes[key], value: stored ? stored : today() };
    }
  }
  for (const key of definition.headConfirm) {
    const row = ownField(form.data, key) as RowData[string] | undefined;
    if (row) form.data[key] = { ...row, showAlter: true };
  }
  return form;
}

/** Read-only rows of a stored head: parties from `partyOf`, selectors by their labels. */
export function headShowRows(
  definition: HeadDefinition,
  businessData: unknown,
  head: DistHead,
  partyOf: ((key: string) => unknown) | null,
): LabelValue[] {
  const { headDes, headMap, headKeyMap } = definition;
  return keysInOrder(headDes).map((key) => {
    const label = headDes[key];
    if (partyOf && Object.prototype.hasOwnProperty.call(distributorHeadDes(), key))
      return { label, value: text(partyOf(key)) };
    const entry = ownField(headMap, key) as (typeof headMap)[string] | undefined;
    if (entry) return { label, value: getLabel(entry[0], head, businessData, headKeyMap) };
    return { label, value: text(ownField(head, key)) };
  });
}

/** The head screen's content for a customer plan: the form, or the rows of a stored head. */
export function makeDistHeadAssData(
  businessData: unknown,
  distributorHead: CustomerPlan,
  distHead: DistHead | null,
  sym: Sym | null | undefined,
): HeadContent {
  const definition = headConfig(sym);
  const partyOf = (key: string) => ownField(distributorHead, `${key}Desc`);
  if (!isHeadEditable(distHead)) {
    return {
      mode: MODE_SHOW,
      definition,
      assData: headShowRows(definition, businessData, distHead as DistHead, partyOf),
    };
  }
  const existing = distHead && !isEmptyValue(distHead) ? distHead : null;
  const assData = buildHeadForm(
    definition,
    businessData,
    existing ?? distributorHead,
    existing,
    partyOf,
  );
  return { mode: MODE_FORM, definition, assData };
}

/** The head form with one row's new value; the head has no dependent rows. */
export function changeHead(form: AssData, { key, value }: FormChange): AssData {
  return updateRow(form, key, { value });
}

/** `changeHead` applied to the given form in place; it returns that same form. */
export function changeHeadAssData(assData: AssData, key: string, value: unknown): AssData {
  assData.data = changeHead(assData, { key, value }).data;
  return assData;
}

export interface HeadSubmit {
  error: string | null;
  data: FormRecord | null;
}

/** The request fields of a head in row order, each from `valueOf`, checked for empty ones. */
export function headRequestFields(
  definition: HeadDefinition,
  valueOf: (key: string) => unknown,
): HeadSubmit {
  const record: FormRecord = {};
  for (const key of keysInOrder(definition.headDes))
    setOwn(record, submitFieldName(definition.headKeyMap, key), valueOf(key));
  const empty = checkSubmit(record, definition.checkException);
  if (empty !== null) {
    const labels = { dataDes: definition.headDes, keyMap: definition.headKeyMap };
    return { error: requiredFieldMessage(labels, empty), data: null };
  }
  return { error: null, data: record };
}

/**
 * The head request record of a customer plan's decomposition: the parties with the plan's
 * codes, the other fields from the form, then id, jhno, customerJhno and busstype.
 */
export function createSubmitHeadData(
  data: RowData,
  distHead: DistHead | null,
  distributorHead: CustomerPlan,
  sym: Sym | null | undefined,
): HeadSubmit {
  const definition = headConfig(sym);
  const parties = distributorHeadDes();
  const checked = headRequestFields(definition, (key) =>
    Object.prototype.hasOwnProperty.call(parties, key)
      ? ownField(distributorHead, key)
      : (ownField(data, key) as RowData[string] | undefined)?.value,
  );
  if (!checked.data) return checked;
  const head = distHead ?? {};
  return {
    error: null,
    data: {
      ...checked.data,
      id: text(head.id),
      jhno: text(head.jhno),
      customerJhno: text(distributorHead.jhno),
      busstype: definition.busstype,
    },
  };
}
