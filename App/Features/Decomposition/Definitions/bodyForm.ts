/** Building, changing and saving a decomposition line from its definition. */
import {
  AssData,
  checkSubmit,
  keysInOrder,
  pickAssdata,
  requiredFieldMessage,
  submitFieldName,
  type FormChange,
  type FormRecord,
  type RowData,
  type RowRecord,
} from '../../../Forms';
import { hasOwn, ownField, setOwn } from '../../../Forms/values';
import { showFormatDate2 } from '../../../Themes/DateFormat';
import { checkNumber, remain3 } from '../../../Themes/ValueChecks';
import { SYM_PLAN, type Sym } from '../../Workstation';
import type { DistLine, PlanLine } from '../types';
import { getStorage, unitWeight } from './bodySources';
import { delayDistBodyConfig, normalDistBodyConfig, type BodyDefinition } from './bodyDefinitions';
import { PLACEHOLDER_FILL } from './headForm';

export { getAmounts, getStorage, unitWeight } from './bodySources';

/** The material part (on the material tree) and the dictionary part of a line form. */
export type BodyParts = [material: AssData, dictionary: AssData];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const pieces = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The follow-up fields built from neither tree nor dictionary, and the empty resellers. */
export function makeAddtionDelayBodyAssData(
  data: RowData,
  planLine: PlanLine | null | undefined,
  line: DistLine | null | undefined,
): RowData {
  for (const key of ['sapjh', 'sapjhHno', 'sapfhType', 'sapfhTypeDesc']) {
    data[key] = { label: labelOf(key), value: text(planLine ? ownField(planLine, key) : '') };
  }
  const stored = (key: string) => (line ? ownField(line, key) : undefined);
  data.fhdate = { label: '发货日期', value: stored('fhdate') || showFormatDate2(new Date()) };
  for (const key of ['thdw', 'price', 'remarks'])
    data[key] = { label: labelOf(key), value: text(stored(key)), placeholder: PLACEHOLDER_FILL };
  data.remarks.multiline = true;
  for (const [key, field] of [
    ['K5', 'zuansf'],
    ['K6', 'zuanspt'],
  ]) {
    const row = ownField(data, key) as RowRecord | undefined;
    if (row) data[key] = { ...row, value: line ? text(stored(field)) : '' };
  }
  return data;
}

const DELAY_LABELS: Record<string, string> = delayDistBodyConfig(false).bodyDes;
const labelOf = (key: string) => DELAY_LABELS[key] ?? key;

/** Cuts a selector's options down to the one of its current value. */
function fixOption(row: RowRecord | undefined): RowRecord | undefined {
  if (!row || !row.option) return row;
  const key = text(row.value);
  const only = {};
  if (hasOwn(row.option, key)) setOwn(only, key, row.option[key]);
  return { ...row, option: only };
}

export interface BodyForm {
  /** Null when the material tree cannot carry the line: the form must not open. */
  assData: BodyParts | null;
  bodyInfo: BodyDefinition;
}

/**
 * The line form. A new line of a plan line starts on the plan line's kind and specification
 * only; an edited line on all its own values. `maxAmount` null means no limit of pieces.
 */
export function makeDistBodyAssData(
  commonData: unknown,
  businessData: unknown,
  distPlan: DistLine | null | undefined,
  distributorPlan: PlanLine | null | undefined,
  maxAmount: number | null,
  sym: Sym | null | undefined,
): BodyForm {
  const editing = !!distPlan;
  const bodyInfo =
    sym === SYM_PLAN || !distributorPlan
      ? normalDistBodyConfig(!!distributorPlan)
      : delayDistBodyConfig(editing);
  const { bodyDes, bodyType, bodyMapComm, bodyMapBusi, bodyKeyMap, bodyFilter } = bodyInfo;
  const initial: FormRecord | null = distPlan
    ? distPlan
    : distributorPlan
      ? { pz: distributorPlan.pz, gg: distributorPlan.gg }
      : null;
  const material = new AssData(bodyDes, bodyType, bodyMapComm, commonData, initial);
  if (!keysInOrder(bodyMapComm).every((key) => hasOwn(material.data, key)))
    return { assData: null, bodyInfo };
  const dictionary = new AssData(
    bodyDes,
    bodyType,
    bodyMapBusi,
    businessData,
    distPlan,
    bodyKeyMap,
    bodyFilter,
  );
  dictionary.data.kw = getStorage(material.data.gc.value, businessData, distPlan);
  const limited = maxAmount !== null;
  dictionary.data.xqjs = {
    label: '件数',
    value: text(distPlan?.xqjs),
    keyboardType: 'numeric',
    maxLength: 7,
    placeholder: limited ? `最大分配${maxAmount}件` : PLACEHOLDER_FILL,
    ...(limited ? { available: maxAmount } : {}),
  };
  if (bodyInfo.stateTarget.startsWith('7'))
    makeAddtionDelayBodyAssData(dictionary.data, distributorPlan, distPlan);
  for (const key of bodyInfo.bodyNonOptionCommon)
    if (hasOwn(material.data, key)) material.data[key] = fixOption(material.data[key]) as RowRecord;
  for (const key of bodyInfo.bodyNonOptionBusi)
    if (hasOwn(dictionary.data, key))
      dictionary.data[key] = fixOption(dictionary.data[key]) as RowRecord;
  return { assData: [material, dictionary], bodyInfo };
}

/**
 * One edit. Kind, specification and factory refresh what hangs below them and put the storage
 * location back on the factory's first, unless the location is fixed; the pieces pass the
 * whole-number filter and stay within the line's maximum; anything else is stored as given.
 */
export function changeBodyAssData(
  definition: BodyDefinition,
  parts: BodyParts,
  key: string,
  value: unknown,
): BodyParts {
  const [material, dictionary] = parts;
  if (key === 'pz' || key === 'gg' || key === 'gc') {
    material.changeAssData(key, value);
    if (!definition.bodyNonOptionBusi.includes('kw'))
      dictionary.data.kw = getStorage(material.data.gc?.value, dictionary.raw);
    return parts;
  }
  if (key === 'matnr') {
    material.changeAssData(key, value);
    return parts;
  }
  const part = hasOwn(material.data, key) ? material : dictionary;
  const row = ownField(part.data, key) as RowRecord | undefined;
  if (!row) return parts;
  if (key === 'xqjs') {
    const checked = checkNumber(text(value));
    if (checked === null) return parts;
    const available = row.available;
    if (typeof available === 'number' && Number(checked || 0) > available) return parts;
    part.data[key] = { ...row, value: checked };
    return parts;
  }
  part.data[key] = { ...row, value };
  return parts;
}

/** The line form after one edit (`changeBodyAssData`); the given parts stay as they are. */
export function changeBody(
  definition: BodyDefinition,
  parts: BodyParts,
  { key, value }: FormChange,
): BodyParts {
  const copy = (part: AssData) => part.withData({ ...part.data });
  return changeBodyAssData(definition, [copy(parts[0]), copy(parts[1])], key, value);
}

/**
 * The line request record: the request fields in row order, checked for empty ones, then the
 * tonnes (pieces × unit weight, three decimals), id, hno, the plan line's id and the state.
 */
export function createSavePlanData(
  definition: BodyDefinition,
  parts: BodyParts,
  distPlan: DistLine | null | undefined,
  distributorPlan: PlanLine | null | undefined,
): { error: string | null; data: DistLine | null } {
  const { bodyDes, bodyKeyMap, checkException } = definition;
  const record: FormRecord = {};
  for (const key of keysInOrder(bodyDes))
    setOwn(record, submitFieldName(bodyKeyMap, key), pickAssdata(parts, key).value);
  const empty = checkSubmit(record, checkException);
  if (empty !== null)
    return {
      error: requiredFieldMessage({ dataDes: bodyDes, keyMap: bodyKeyMap }, empty),
      data: null,
    };
  const weight = unitWeight(parts[0].raw, record.pz, record.gg);
  return {
    error: null,
    data: {
      ...record,
      xqsl: remain3(pieces(record.xqjs) * weight),
      id: text(distPlan?.id),
      hno: text(distPlan?.hno),
      customerBriefId: text(distributorPlan?.id),
      state: definition.stateTarget,
    },
  };
}
