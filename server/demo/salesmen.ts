/** What the salesman's areas share: the role check and the customer plans he may work on. */
import { customerPlans } from './customerPlans';
import { codeText } from './planChecks';
import type { RequestContext } from './router';
import { signedInAs } from './roles';
import { SALESMAN } from './accounts';
import type { Account, CustomerPlan } from './model';
import { Refusal } from './refusal';

export const PLAN_NOT_FOUND = '计划不存在';
export const LOCKED_BY_OTHER = '该计划已被其他业务员锁定';
export const LOCK_FIRST = '请先锁定该计划';
export const WRONG_KIND = '计划类型不符';
export const BAD_RECORD = '分解数据格式错误';

/** The signed-in salesman; any other role is refused. */
export function salerOf(ctx: RequestContext): Account {
  return signedInAs(ctx, [SALESMAN], '无权操作销售计划');
}

/** The first character of a plan state as a number (NaN when it is none). */
export function stateCode(state: string): number {
  return /^[0-9]/.test(state) ? Number(state[0]) : NaN;
}

/** A plan a salesman may see: submitted (state "2" or later). */
export function visiblePlan(ctx: RequestContext, jhno: string): CustomerPlan {
  const plan = jhno === '' ? undefined : customerPlans(ctx.state).byJhno(jhno);
  if (!plan || !(stateCode(plan.state) >= 2)) throw new Refusal(PLAN_NOT_FOUND);
  return plan;
}

/** A plan of the kind that this salesman holds (locked by him). */
export function heldPlan(
  ctx: RequestContext,
  account: Account,
  jhno: string,
  busstype: number,
): CustomerPlan {
  const plan = visiblePlan(ctx, jhno);
  if (plan.busstype !== busstype) throw new Refusal(WRONG_KIND);
  if (plan.state === '2') throw new Refusal(LOCK_FIRST);
  if (codeText(plan.updateByLoginId) !== account.id) throw new Refusal(LOCKED_BY_OTHER);
  return plan;
}

/** The one record of a save body: a JSON array holding exactly one head. */
export function oneHead(body: unknown): Record<string, unknown> {
  if (!Array.isArray(body) || body.length !== 1) throw new Refusal(BAD_RECORD);
  const [head] = body as unknown[];
  if (head === null || typeof head !== 'object' || Array.isArray(head))
    throw new Refusal(BAD_RECORD);
  return head as Record<string, unknown>;
}

/** The head fields of a save, each a text; the required ones must not be empty. */
export function headFields(
  head: Record<string, unknown>,
  labels: Record<string, string>,
  optional: readonly string[],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [field, label] of Object.entries(labels)) {
    const text = codeText(head[field]);
    if (text === '' && !optional.includes(field)) throw new Refusal(`${label}不能为空`);
    if (text.length > 100) throw new Refusal(`${label}过长`);
    out[field] = text;
  }
  return out;
}
