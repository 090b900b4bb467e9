/** Follow-up shipments: the delivery-order list rows and the one plan line made from a line. */
import type { LabelValue } from '../../../Components/labelValue';
import {
  ROW_TYPE_INPUT,
  ROW_TYPE_SHOW,
  type DataDes,
  type DataType,
  type FormRecord,
  type RowRecord,
} from '../../../Forms';
import { isRecord, ownField } from '../../../Forms/values';
import { checkNumber, remain3 } from '../../../Themes/ValueChecks';
import type { DeliveryOrderLine } from '../records';
import { MEMO_ROW, PIECES_ROW, firstEmptyMessage, getWeightDes } from './planBody';
import { weightOf, type PlanMaterialTree, type TreeMaterialPlant } from './sources';

export const JHD_NO = 'deliveryno';
export const JHD_NUMBER_AVAIL = 'av_NUMBER';
export const MATERIAL_NOT_FOUND = '物料主数据中找不到该物料';

export const jhdListDesc: DataDes = {
  deliveryitem: '行项目',
  materialdesc: '物料描述',
  [JHD_NUMBER_AVAIL]: '可发数量',
};

export interface JhdEntry {
  key: number;
  des: string;
  data: LabelValue[];
  raw: DeliveryOrderLine;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function makeJhdListData(
  response: Readonly<{ list?: readonly DeliveryOrderLine[] }> | null | undefined,
): JhdEntry[] {
  const list = Array.isArray(response?.list) ? response.list : [];
  return list.map((raw, key) => ({
    key,
    des: text(ownField(raw, JHD_NO)),
    data: Object.keys(jhdListDesc).map((field) => ({
      label: jhdListDesc[field],
      value: text(ownField(raw, field)),
    })),
    raw,
  }));
}

export const planDelayBodyDes: DataDes = {
  pz: '品种',
  gg: '规格',
  materialno: '物料号',
  materialdesc: '物料描述',
  xqjs: '件数',
  xqsl: '需求数量',
  [JHD_NUMBER_AVAIL]: '可发数量',
  remarks: '备注',
};

export const planDelayBodyType: DataType = {
  ...Object.fromEntries(Object.keys(planDelayBodyDes).map((key) => [key, ROW_TYPE_SHOW])),
  xqjs: ROW_TYPE_INPUT,
  remarks: ROW_TYPE_INPUT,
};

/** The follow-up line: row records by key, with the codes and unit weight held beside them. */
export type PlanDelayLine = Record<string, RowRecord>;

/** The tree's record of a material number at a plant, or undefined. */
export function materialAtPlant(
  tree: PlanMaterialTree | null | undefined,
  matnr: unknown,
  plant: unknown,
): TreeMaterialPlant | undefined {
  const material = tree && isRecord(tree.matnr) ? ownField(tree.matnr, text(matnr)) : undefined;
  const gc = isRecord(material) ? ownField(material, 'gc') : undefined;
  const found = isRecord(gc) ? ownField(gc, text(plant)) : undefined;
  return isRecord(found) ? (found as unknown as TreeMaterialPlant) : undefined;
}

/**
 * The line of a delivery-order line: kind, specification and unit weight from the tree by
 * material number and plant (empty when the tree has no such material; the pieces cannot
 * then be typed), the rest from the delivery-order line.
 */
export function makePlanDelayBodyAssData(
  tree: PlanMaterialTree | null | undefined,
  jhd: DeliveryOrderLine,
): PlanDelayLine {
  const found = materialAtPlant(tree, jhd.materialno, jhd.plant);
  const weight = found ? weightOf(found.weight) : null;
  const row = (key: string, value: unknown, extra: Partial<RowRecord> = {}): RowRecord => ({
    label: planDelayBodyDes[key],
    value,
    ...extra,
  });
  return {
    pz: row('pz', found ? text(found.pz?.label) : '', { code: found ? found.pz?.value : '' }),
    gg: row('gg', found ? text(found.gg?.label) : '', { code: found ? found.gg?.value : '' }),
    materialno: row('materialno', text(jhd.materialno)),
    materialdesc: row('materialdesc', text(jhd.materialdesc)),
    xqjs: row('xqjs', '', { ...PIECES_ROW, editable: weight !== null }),
    xqsl: row('xqsl', getWeightDes(weight, ''), { rawvalue: weight ?? '' }),
    [JHD_NUMBER_AVAIL]: row(JHD_NUMBER_AVAIL, text(jhd.av_NUMBER)),
    remarks: row('remarks', '', { ...MEMO_ROW }),
  };
}

/** True when the given pieces weigh no more than the available tonnes, both in thousandths. */
export function fitsAvailable(unitWeight: unknown, pieces: string, available: unknown): boolean {
  const weight = weightOf(unitWeight) ?? 0;
  const limit = weightOf(available) ?? 0;
  return remain3(weight * (Number(pieces) || 0)) <= remain3(limit);
}

/**
 * The line after one edit: pieces pass the whole-number filter and the limit; remarks as typed.
 * A refused edit gives the line itself back; the line given is left as it was.
 */
export function changePlanDelayBodyAssData(
  line: PlanDelayLine,
  key: string,
  value: unknown,
): PlanDelayLine {
  if (key === 'xqjs') {
    if (line.xqjs.editable === false) return line;
    const taken = checkNumber(text(value));
    if (taken === null) return line;
    if (!fitsAvailable(line.xqsl.rawvalue, taken, line[JHD_NUMBER_AVAIL].value)) return line;
    return {
      ...line,
      xqjs: { ...line.xqjs, value: taken },
      xqsl: { ...line.xqsl, value: getWeightDes(line.xqsl.rawvalue, taken) },
    };
  }
  if (key === 'remarks') return { ...line, remarks: { ...line.remarks, value: text(value) } };
  return line;
}

const REQUEST_LABELS: DataDes = {
  pz: planDelayBodyDes.pz,
  gg: planDelayBodyDes.gg,
  matnr: planDelayBodyDes.materialno,
  wlms: planDelayBodyDes.materialdesc,
  xqjs: planDelayBodyDes.xqjs,
  xqsl: planDelayBodyDes.xqsl,
  sapjhKfsl: planDelayBodyDes[JHD_NUMBER_AVAIL],
};

/** The request line of the follow-up (position `rn` from 1) and its first empty field. */
export function formatPlanDelayBody(
  rn: number,
  line: PlanDelayLine,
  jhd: DeliveryOrderLine,
): { data: FormRecord; error: string | null } {
  const weight = weightOf(line.xqsl.rawvalue);
  const pieces = text(line.xqjs.value);
  const data: FormRecord = {
    pz: line.pz.code ?? '',
    gg: line.gg.code ?? '',
    matnr: jhd.materialno,
    wlms: jhd.materialdesc,
    xqjs: pieces,
    xqsl: weight === null ? '' : weight * (Number(pieces) || 0),
    sapjhKfsl: jhd.av_NUMBER,
    remarks: text(line.remarks.value),
    rn,
    sapjh: jhd.deliveryno,
    sapjhHno: jhd.deliveryitem,
    sapfhType: jhd.type,
    sapfhTypeDesc: jhd.typedesc,
    sapjhSl: jhd.d_NUMBER,
    sapjhYfsl: jhd.ar_NUMBER,
    sapjhDfsl: jhd.re_NUMBER,
    djzl: weight ?? '',
  };
  return { data, error: firstEmptyMessage(data, Object.keys(REQUEST_LABELS), REQUEST_LABELS) };
}
