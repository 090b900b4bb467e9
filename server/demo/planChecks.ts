/** Checks of what the app sends for a plan: the account, the head codes and the lines. */
import { isCalendarDay } from './clock';
import type { RequestContext } from './router';
import { signedInAs } from './roles';
import { DISTRIBUTOR_ROLES } from './accounts';
import {
  PLAN_HEAD_DICTIONARY,
  PLAN_HEAD_FIELDS,
  type Account,
  type MaterialRecord,
  type PlanHead,
  type PlanHeadDesc,
} from './model';
import { Refusal } from './refusal';

export const MAX_PLAN_TONNES = 5000;
export const MAX_PLAN_LINES = 50;
export const MAX_REMARK_LENGTH = 200;

const HEAD_LABELS: Record<string, string> = {
  soudf: '售达方',
  songdf: '送达方',
  xszz: '销售组织',
  fhfs: '发货方式',
  xhdd: '卸货地点',
  shouhr: '收货人',
};

/** The signed-in distributor (or distributor's client) and the customer it acts for. */
export function distributorOf(ctx: RequestContext): Account & { customer: string } {
  const account = signedInAs(ctx, DISTRIBUTOR_ROLES, '无权操作经销商计划');
  if (!account.customer) throw new Refusal('账号未关联客户');
  return account as Account & { customer: string };
}

/** A code as text: texts and numbers are taken, anything else is no code. */
export function codeText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The one plan object of a save body (a JSON array holding exactly one record). */
export function onePlan(body: unknown): Record<string, unknown> {
  if (!Array.isArray(body) || body.length !== 1) throw new Refusal('计划数据格式错误');
  const [plan] = body as unknown[];
  if (plan === null || typeof plan !== 'object' || Array.isArray(plan))
    throw new Refusal('计划数据格式错误');
  return plan as Record<string, unknown>;
}

/**
 * The head codes of a plan with their labels from the account's own dictionaries; the sold-to
 * party must be the account's customer and the sales organisation one of the distributors'.
 */
export function checkedHead(
  ctx: RequestContext,
  account: Account & { customer: string },
  plan: Record<string, unknown>,
): PlanHead & PlanHeadDesc {
  const dictionaries = ctx.state.dictionaries.forAccount(account);
  const out: Record<string, string> = {};
  for (const field of PLAN_HEAD_FIELDS) {
    const code = codeText(plan[field]);
    if (code === '') throw new Refusal(`${HEAD_LABELS[field]}不能为空`);
    const entry = dictionaries.find(
      (d) =>
        d.type === PLAN_HEAD_DICTIONARY[field] &&
        d.value === code &&
        (field !== 'xszz' || d.classify === 'DistributorData'),
    );
    if (!entry) throw new Refusal(`${HEAD_LABELS[field]}无效`);
    out[field] = code;
    out[`${field}Desc`] = entry.label;
  }
  if (out.soudf !== account.customer) throw new Refusal('售达方无效');
  return out as PlanHead & PlanHeadDesc;
}

/** Pieces as the app sends them: a text of a positive whole number. */
export function checkedPieces(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,6}$/.test(text))
    throw new Refusal('需求件数无效');
  return text;
}

/** Tonnes as the app sends them: a finite positive number. */
export function checkedTonnes(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n <= 0) throw new Refusal('需求数量无效');
  return n;
}

export function checkedRemark(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Refusal('备注格式错误');
  if (value.length > MAX_REMARK_LENGTH) throw new Refusal('备注过长');
  return value;
}

/** The active materials of a kind and specification (any plant). */
export function materialsOf(ctx: RequestContext, pz: string, gg: string): MaterialRecord[] {
  return Object.values(ctx.state.materials.changedSince()).filter(
    (m) => m.pz === pz && m.gg === gg && String(m.delFlagApp) === '0',
  );
}

/** The active material of a number at a plant. */
export function materialAt(
  ctx: RequestContext,
  matnr: string,
  plant: string,
): MaterialRecord | undefined {
  return Object.values(ctx.state.materials.changedSince()).find(
    (m) => m.matnr === matnr && m.gc === plant && String(m.delFlagApp) === '0',
  );
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A day as YYYY-MM-DD (the month and day may come without their leading zero); "" stays "". */
export function dayText(value: string, label: string): string {
  if (value === '') return '';
  const m = DAY.exec(value);
  if (!m || !isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3])))
    throw new Refusal(`${label}格式错误`);
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}
