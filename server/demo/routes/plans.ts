/*
 * Serves a distributor's customer plans: saving a monthly plan, listing plans page by page,
 * reading a plan's lines and deleting a plan. Plans of both types share one store, so the delay
 * routes from planDelay.ts are added to the list here, and lines and deletion work for either
 * type. Access rests on the signed-in account's customer, which the lookups compare with the
 * plan's sold-to party. Deleting a delay plan also returns its tonnes to the delivery order.
 */
import { customerPlans } from '../customerPlans';
import { deliveryOrders } from '../deliveryOrders';
import { ok, type Reply } from '../../http/envelope';
import { field } from '../../http/messages';
import {
  MAX_PLAN_LINES,
  MAX_PLAN_TONNES,
  checkedHead,
  checkedPieces,
  checkedRemark,
  checkedTonnes,
  codeText,
  dayText,
  distributorOf,
  materialsOf,
  onePlan,
} from '../planChecks';
import { round3 } from '../planValues';
import type { RequestContext, Route } from '../router';
import { planDelayRoutes } from './planDelay';
import {
  BUSSTYPE_DELAY,
  BUSSTYPE_PLAN,
  type Busstype,
  type CustomerPlan,
  type CustomerPlanLine,
} from '../model';
import { Refusal } from '../refusal';

export const PLAN_NOT_FOUND = '计划不存在';
export const PLAN_IN_DECOMPOSITION = '计划已进入分解，不能删除';
export const PLAN_TOO_HEAVY = `计划总量超过${MAX_PLAN_TONNES}吨，请分开提交`;
export const BEGIN_AFTER_END = '开始日期不能晚于结束日期';

/**
 * A larger page size is lowered to this rather than refused: asking for 200 gives 50, and the
 * reply states the size used.
 */
const MAX_PAGE_SIZE = 50;

/** A line of a monthly plan: a kind and specification the material list knows, weighed right. */
function checkedLine(
  ctx: RequestContext,
  raw: unknown,
  index: number,
): Omit<CustomerPlanLine, 'id'> {
  if (raw === null || typeof raw !== 'object') throw new Refusal('计划数据格式错误');
  const line = raw as Record<string, unknown>;
  // The index counts from 0, but messages number the lines from 1.
  const where = `计划${index + 1}`;
  const pz = codeText(line.pz);
  const gg = codeText(line.gg);
  // The first material with this kind and specification supplies the weight per piece.
  const [material] = materialsOf(ctx, pz, gg);
  if (!material) throw new Refusal(`${where}品种或规格无效`);
  const xqjs = checkedPieces(line.xqjs);
  const xqsl = checkedTonnes(line.xqsl);
  // Pieces times weight must give the sent tonnes once both are rounded to thousandths: 3 pieces
  // of 2.1 match 6.3 despite the floating-point remainder.
  if (round3(Number(xqjs) * Number(material.djzl)) !== round3(xqsl))
    throw new Refusal(`${where}需求数量与件数不符`);
  return { rn: index, pz, gg, xqjs, xqsl: round3(xqsl), remarks: checkedRemark(line.remarks) };
}

function savePlan(ctx: RequestContext): Reply {
  const account = distributorOf(ctx);
  const plan = onePlan(ctx.body);
  const head = checkedHead(ctx, account, plan);
  if (plan.busstype !== BUSSTYPE_PLAN) throw new Refusal('计划类型错误');
  const brief = plan.brief;
  if (!Array.isArray(brief) || brief.length === 0) throw new Refusal('计划不能为空');
  if (brief.length > MAX_PLAN_LINES) throw new Refusal('计划行数过多，请分开提交');
  // A bad line throws, so a plan is stored with every line or not at all.
  const lines = brief.map((line: unknown, i) => checkedLine(ctx, line, i));
  // Rounded again after adding, since sums such as 0.1 + 0.2 leave a remainder that could push a
  // plan just over the limit. A total equal to the limit passes.
  const total = round3(lines.reduce((sum, line) => sum + line.xqsl, 0));
  if (total > MAX_PLAN_TONNES) throw new Refusal(PLAN_TOO_HEAVY);
  const saved = customerPlans(ctx.state).create(
    { ...head, busstype: BUSSTYPE_PLAN, state: '2', brief: lines },
    account.id,
  );
  return ok({ id: saved.id, jhno: saved.jhno });
}

/** A list record: the plan without its lines. */
function listed({ brief: _brief, ...plan }: CustomerPlan) {
  return plan;
}

/**
 * Reads a paging number: blank gives the fallback, 1 to 999999999 is accepted, and a value above
 * max is cut down to it. Zero, signs and leading zeros are refused.
 */
function positive(text: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (text === '') return fallback;
  if (!/^[1-9][0-9]{0,8}$/.test(text)) throw new Refusal('分页参数错误');
  return Math.min(Number(text), max);
}

/**
 * Builds the list handler for one plan type, so monthly and delay plans share the same filters and
 * paging.
 */
function listPlans(busstype: Busstype) {
  return (ctx: RequestContext): Reply => {
    const account = distributorOf(ctx);
    const begin = dayText(field(ctx.body, 'beginDate'), '开始日期');
    const end = dayText(field(ctx.body, 'endDate'), '结束日期');
    if (begin && end && begin > end) throw new Refusal(BEGIN_AFTER_END);
    const state = field(ctx.body, 'state');
    const xszz = field(ctx.body, 'xszz');
    const songdf = field(ctx.body, 'songdf');
    const pageNo = positive(field(ctx.body, 'pageNo'), 1);
    const pageSize = positive(field(ctx.body, 'pageSize'), 10, MAX_PAGE_SIZE);
    // Blank filters match everything. The days include both ends, and the state filter looks at
    // just the first character of the plan's state.
    const found = customerPlans(ctx.state)
      .forCustomer(account.customer, busstype)
      .filter((p) => {
        const day = p.createDate.slice(0, 10);
        return (
          (!begin || day >= begin) &&
          (!end || day <= end) &&
          (!state || p.state.charAt(0) === state) &&
          (!xszz || p.xszz === xszz) &&
          (!songdf || p.songdf === songdf)
        );
      });
    // Page 3 of size 10 takes the entries at index 20 to 29; a page past the end is empty.
    const list = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listed);
    // 21 plans at 10 a page make 3 pages, and no plans make 0.
    const totalPage = Math.ceil(found.length / pageSize);
    return ok({ list, pageNo, pageSize, totalPage, count: found.length });
  };
}

/** The plan of the signed-in distributor's customer with this number or id. */
function ownPlan(ctx: RequestContext, pick: (p: CustomerPlan) => boolean): CustomerPlan {
  const account = distributorOf(ctx);
  // The customer is part of the search, so a plan of another customer is reported as not existing.
  const plan = customerPlans(ctx.state)
    .all()
    .find((p) => p.soudf === account.customer && pick(p));
  if (!plan) throw new Refusal(PLAN_NOT_FOUND);
  return plan;
}

function planLines(ctx: RequestContext): Reply {
  const jhno = field(ctx.body, 'jhno');
  if (jhno === '') throw new Refusal('计划号不能为空');
  return ok(ownPlan(ctx, (p) => p.jhno === jhno).brief);
}

function deletePlan(ctx: RequestContext): Reply {
  const id = field(ctx.body, 'id');
  if (id === '') throw new Refusal('计划编号不能为空');
  const plan = ownPlan(ctx, (p) => p.id === id);
  // A plan can go while its state holds no character other than 0, 1 and 2; a single other one, as
  // in "23", means it is already being decomposed.
  if (!/^[012]*$/.test(plan.state)) throw new Refusal(PLAN_IN_DECOMPOSITION);
  customerPlans(ctx.state).delete(plan.id);
  // Undoes what saveDelay took: a line saved with 2.1 tonnes lowered the order line by 2.1, and
  // the same amount is added back. Monthly plans took nothing from an order, so they skip this.
  if (plan.busstype === BUSSTYPE_DELAY) {
    const orders = deliveryOrders(ctx.state);
    for (const line of plan.brief) {
      if (line.sapjh && line.sapjhHno) orders.moveAvailable(line.sapjh, line.sapjhHno, line.xqsl);
    }
  }
  return ok();
}

const DELAY = '/app/yxmis/customerHxfhPlan';

export const planRoutes: Route[] = [
  { method: 'POST', path: '/app/customerPlan/save/1.0', handle: savePlan },
  {
    method: 'POST',
    path: '/app/customerPlan/list/1.0',
    handle: listPlans(BUSSTYPE_PLAN),
  },
  { method: 'POST', path: `${DELAY}/list/1.0`, handle: listPlans(BUSSTYPE_DELAY) },
  { method: 'POST', path: '/app/customerPlan/briefList/1.0', handle: planLines },
  { method: 'POST', path: '/app/customerPlan/delete/1.0', handle: deletePlan },
  ...planDelayRoutes,
];
