/** The plan line: kind and specification from the material tree, pieces, weight and remark. */
import type { LabelValue } from '../../../Components/labelValue';
import {
  AssData,
  REQUIRED_SUFFIX,
  changeForm,
  setRows,
  updateRow,
  ROW_TYPE_INPUT,
  ROW_TYPE_SELECTOR,
  ROW_TYPE_SHOW,
  isEmptyValue,
  looseEq,
  type DataDes,
  type DataType,
  type FormRecord,
} from '../../../Forms';
import { ownField } from '../../../Forms/values';
import { checkNumber, remain3 } from '../../../Themes/ValueChecks';
import { treeLabel, weightOf, type PlanMaterialTree } from './sources';

export const PLAN_CAT = 'pz';
export const PLAN_TYPE = 'gg';
export const PLAN_PACKAGES = 'xqjs';
export const PLAN_NUMBS = 'xqsl';
export const PLAN_MEMO = 'remarks';

export const planBodyDes: DataDes = {
  [PLAN_CAT]: '品种',
  [PLAN_TYPE]: '规格',
  [PLAN_PACKAGES]: '需求件数',
  [PLAN_NUMBS]: '需求数量',
  [PLAN_MEMO]: '备注',
};

export const planBodyType: DataType = {
  [PLAN_CAT]: ROW_TYPE_SELECTOR,
  [PLAN_TYPE]: ROW_TYPE_SELECTOR,
  [PLAN_PACKAGES]: ROW_TYPE_INPUT,
  [PLAN_NUMBS]: ROW_TYPE_SHOW,
  [PLAN_MEMO]: ROW_TYPE_INPUT,
};

export const PIECES_ROW = {
  keyboardType: 'numeric',
  maxLength: 7,
  placeholder: '请输入件数',
  editable: true,
} as const;
export const MEMO_ROW = { multiline: true, placeholder: '如有额外说明请填写' } as const;

/**
 * The weight text of a line: the unit weight while no pieces are given, else the planned
 * weight rounded to thousandths. Nothing when the unit weight is unknown.
 */
export function getWeightDes(unitWeight: unknown, pieces: unknown): string {
  const weight = weightOf(unitWeight);
  if (weight === null) return '';
  if (pieces === '' || pieces === undefined || pieces === null) return `单件重量：${weight}吨`;
  return `${remain3(Number(pieces) * weight)}吨`;
}

/** Shows the weight of the line's current pieces from the unit weight held in `rawvalue`. */
function showWeight(line: AssData): AssData {
  const row = line.data[PLAN_NUMBS];
  if (!row) return line;
  return updateRow(line, PLAN_NUMBS, {
    value: getWeightDes(row.rawvalue, line.data[PLAN_PACKAGES]?.value),
  });
}

/** Takes the unit weight the tree gave the xqsl row into `rawvalue`, then shows the text. */
function takeUnitWeight(line: AssData): AssData {
  const row = line.data[PLAN_NUMBS];
  return showWeight(row ? updateRow(line, PLAN_NUMBS, { rawvalue: row.value }) : line);
}

/**
 * One new line: the tree's first kind and its first specification and unit weight, empty
 * pieces and remark. The tree is only read, never copied.
 */
export function makeBodyAssData(tree: PlanMaterialTree | null | undefined): AssData {
  const built = new AssData(
    planBodyDes,
    planBodyType,
    {
      [PLAN_CAT]: [[PLAN_CAT], [PLAN_TYPE]],
      [PLAN_TYPE]: [[PLAN_CAT, PLAN_TYPE], [PLAN_NUMBS]],
      [PLAN_NUMBS]: [[PLAN_CAT, PLAN_TYPE, 'weight']],
    },
    tree ?? {},
  );
  const line = setRows(built, {
    [PLAN_PACKAGES]: { label: planBodyDes[PLAN_PACKAGES], value: '', ...PIECES_ROW },
    [PLAN_MEMO]: { label: planBodyDes[PLAN_MEMO], value: '', ...MEMO_ROW },
  });
  return takeUnitWeight(line);
}

/**
 * The line after one edit; a refused or unchanged value gives the line itself back. The line
 * given is left as it was.
 */
export function changeBodyAssData(line: AssData, key: string, value: unknown): AssData {
  if (key === PLAN_CAT || key === PLAN_TYPE) {
    if (looseEq(line.data[key]?.value, value)) return line;
    return takeUnitWeight(changeForm(line, { key, value }));
  }
  if (key === PLAN_PACKAGES) {
    const taken = checkNumber(String(value ?? ''));
    if (taken === null) return line;
    return showWeight(updateRow(line, PLAN_PACKAGES, { value: taken }));
  }
  if (key === PLAN_MEMO) return updateRow(line, PLAN_MEMO, { value: String(value ?? '') });
  return line;
}

export interface LineSubmit {
  data: FormRecord;
  error: string | null;
}

/** The first empty field of a request record among `fields`, as "<label>不能为空". */
export function firstEmptyMessage(
  data: FormRecord,
  fields: readonly string[],
  des: DataDes,
): string | null {
  const empty = fields.find((field) => isEmptyValue(data[field]));
  return empty === undefined ? null : `${ownField(des, empty) ?? empty}${REQUIRED_SUFFIX}`;
}

/** The request record of the line at position `index` (from 0), and its first empty field. */
export function formatSubmitPlan(index: number, line: AssData): LineSubmit {
  const value = (key: string) => line.data[key]?.value;
  const pieces = String(value(PLAN_PACKAGES) ?? '');
  const weight = weightOf(line.data[PLAN_NUMBS]?.rawvalue);
  const data: FormRecord = {
    rn: index,
    pz: value(PLAN_CAT),
    gg: value(PLAN_TYPE),
    xqjs: pieces,
    xqsl: weight === null ? '' : remain3((Number(pieces) || 0) * weight),
    remarks: String(value(PLAN_MEMO) ?? ''),
  };
  return { data, error: firstEmptyMessage(data, ['rn', 'pz', 'gg', 'xqjs', 'xqsl'], planBodyDes) };
}

/** A stored value shown as is; missing and 0 show nothing. */
function shown(value: unknown): unknown {
  return value === undefined || value === null || value === 0 || value === '0' ? '' : value;
}

/** Five display rows per stored line: kind and specification labels from the tree, then values. */
export function makeBodyShowData(
  lines: readonly Readonly<Record<string, unknown>>[] | null | undefined,
  tree: PlanMaterialTree | null | undefined,
): LabelValue[][] {
  return (lines ?? []).map((line) => [
    { label: planBodyDes[PLAN_CAT], value: treeLabel(tree, line.pz) ?? '' },
    { label: planBodyDes[PLAN_TYPE], value: treeLabel(tree, line.pz, line.gg) ?? '' },
    { label: planBodyDes[PLAN_PACKAGES], value: shown(line.xqjs) },
    { label: planBodyDes[PLAN_NUMBS], value: shown(line.xqsl) },
    { label: planBodyDes[PLAN_MEMO], value: shown(line.remarks) },
  ]);
}
