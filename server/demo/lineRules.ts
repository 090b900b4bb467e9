/**
 * Decomposition lines: the fields each kind keeps, their checks, and the state machine of
 * regular lines (shared by decompositions of plans and those without a plan).
 */
import type { OrderNumbers } from './decompositions';
import { codeText, materialAt } from './planChecks';
import { round3 } from './planValues';
import type { RequestContext } from './router';
import type { DistLineRecord } from './model';
import { Refusal } from './refusal';

export const NOT_ALLOWED = '当前状态不允许该操作';

/** Request field → label, for the fields a regular line must carry. */
export const REGULAR_LINE_FIELDS: Record<string, string> = {
  pz: '品种',
  gg: '规格',
  xqjs: '件数',
  gc: '工厂',
  matnr: '物料号',
  wlms: '物料描述',
  kw: '库位',
  khtjz: '客户条件组',
  xl: '线路',
  zylx: '承运单位',
};

/** The follow-up line's fields, and those of them that may be empty. */
export const DELAY_LINE_FIELDS: Record<string, string> = {
  sapjh: '交货订单',
  sapjhHno: '交货订单行项目',
  sapfhType: '发货计划类型',
  sapfhTypeDesc: '发货计划类型描述',
  pz: '品种',
  gg: '规格',
  xqjs: '件数',
  gc: '工厂',
  matnr: '物料号',
  wlms: '物料描述',
  kw: '库位',
  xl: '线路',
  zylx: '承运单位',
  fhdate: '发货日期',
  thdw: '提货单位',
  price: '销价',
  songdf: '送达方',
  zuansf: '转售方',
  zuanspt: '转售平台',
  ttwb: '文本',
  remarks: '备注',
};
export const DELAY_LINE_OPTIONAL = ['thdw', 'price', 'zuansf', 'zuanspt', 'remarks'];

/** The line sent in a save, as a record. */
export function sentLine(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Refusal('分解数据格式错误');
  return value as Record<string, unknown>;
}

/** Pieces: a text (or number) of a positive whole number of at most seven digits. */
export function checkedLinePieces(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,6}$/.test(text))
    throw new Refusal('件数必须是正整数');
  return text;
}

/** A storage location of the factory (dictionary J, classified by factory). */
export function checkStorage(ctx: RequestContext, gc: string, kw: string): void {
  const known = ctx.state.dictionaries
    .forAccount(ctx.account!)
    .some((d) => d.type === 'J' && d.value === kw && d.secondClassify === gc);
  if (!known) throw new Refusal('库位无效');
}

/**
 * The fields of a line as the form sent them, checked: every required one present, a material
 * of the kind and specification at the factory, a location of that factory. The tonnes are
 * worked out here from the pieces and the material's unit weight.
 */
export function checkedLineFields(
  ctx: RequestContext,
  raw: Record<string, unknown>,
  labels: Record<string, string>,
  optional: readonly string[] = [],
): Record<string, unknown> & { xqjs: string; xqsl: number } {
  const out: Record<string, unknown> = {};
  for (const [field, label] of Object.entries(labels)) {
    const value =
      field === 'remarks' || field === 'thdw' || field === 'price'
        ? raw[field]
        : codeText(raw[field]);
    const text =
      typeof value === 'string'
        ? value
        : value === undefined || value === null
          ? ''
          : String(value);
    if (text === '' && !optional.includes(field)) throw new Refusal(`${label}不能为空`);
    if (text.length > 200) throw new Refusal(`${label}过长`);
    out[field] = text;
  }
  const xqjs = checkedLinePieces(raw.xqjs);
  const material = materialAt(ctx, String(out.matnr), String(out.gc));
  if (!material || material.pz !== out.pz || material.gg !== out.gg)
    throw new Refusal('物料号无效');
  checkStorage(ctx, String(out.gc), String(out.kw));
  return { ...out, xqjs, xqsl: round3(Number(xqjs) * Number(material.djzl)) };
}

/** Tonnes of a delivery-order change: a positive number, at most those stored. */
function changedTonnes(value: unknown, stored: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n) || n <= 0) throw new Refusal('需求数量无效');
  if (n > stored) throw new Refusal('需求数量不能超过原数量');
  return round3(n);
}

/**
 * A status code on a regular line: "4" makes the sales order of a saved line, "5" the delivery
 * order of a sales order; "-4" and "-5" take one step back; "51" and "52" change the tonnes or
 * the storage location of a delivery order. Anything else is refused.
 */
export function regularTransition(
  ctx: RequestContext,
  line: DistLineRecord,
  code: string,
  sent: Record<string, unknown>,
  numbers: OrderNumbers,
): DistLineRecord {
  const needs = (state: string) => {
    if (line.state !== state) throw new Refusal(NOT_ALLOWED);
  };
  switch (code) {
    case '4':
      needs('3');
      return { ...line, state: '4', sapdd: numbers.salesOrder() };
    case '-4':
      needs('4');
      return { ...line, state: '3', sapdd: '' };
    case '5':
      needs('4');
      return { ...line, state: '5', sapjh: numbers.deliveryOrder() };
    case '-5':
      needs('5');
      return { ...line, state: '4', sapjh: '' };
    case '51':
      needs('5');
      return { ...line, xqsl: changedTonnes(sent.xqsl, line.xqsl) };
    case '52': {
      needs('5');
      const kw = codeText(sent.kw);
      checkStorage(ctx, String(line.gc), kw);
      return { ...line, kw };
    }
    default:
      throw new Refusal(NOT_ALLOWED);
  }
}

/** A head is "3" while none of its lines is a sales or delivery order, else "4". */
export function headState(lines: readonly DistLineRecord[]): string {
  return lines.some((line) => line.state === '4' || line.state === '5') ? '4' : '3';
}
