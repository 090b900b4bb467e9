/*
 * Lets a distributor list the delivery-order lines of their own customer and save a follow-up plan
 * against one of them. Saving checks the request against the order line and the material master,
 * lowers the quantity available on that line, then creates a customer plan of the delay type. That
 * plan lives in the same store as the monthly plans, and deleting it in plans.ts gives the
 * quantity back.
 */
import { pad, wallTime } from '../clock';
import { customerPlans } from '../customerPlans';
import { deliveryOrders } from '../deliveryOrders';
import { ok, type Reply } from '../../http/envelope';
import { field } from '../../http/messages';
import {
  checkedHead,
  checkedPieces,
  checkedRemark,
  checkedTonnes,
  codeText,
  dayText,
  distributorOf,
  materialAt,
  onePlan,
} from '../planChecks';
import { round3 } from '../planValues';
import type { RequestContext, Route } from '../router';
import { BUSSTYPE_DELAY, type CustomerPlanLine } from '../model';
import { Refusal } from '../refusal';

export const OVER_AVAILABLE = '超出可发数量';
export const FUTURE_MONTH = '不能查询未来月份的交货单';
export const MATERIAL_UNKNOWN = '物料主数据中找不到该物料';

function refuseUnless(condition: boolean, message: string): void {
  if (!condition) throw new Refusal(message);
}

/** The delivery-order lines of the distributor's own sold-to party in one month at most. */
function listOrders(ctx: RequestContext): Reply {
  const account = distributorOf(ctx);
  const soudf = field(ctx.body, 'soudf');
  refuseUnless(soudf !== '', '售达方不能为空');
  // The sold-to party must be sent, yet it can only be the account's own customer.
  refuseUnless(soudf === account.customer, '售达方无效');
  const begin = dayText(field(ctx.body, 'beginDate'), '开始日期');
  const end = dayText(field(ctx.body, 'endDate'), '结束日期');
  refuseUnless(begin !== '' && end !== '', '查询月份不能为空');
  refuseUnless(begin <= end, '开始日期不能晚于结束日期');
  const today = wallTime(ctx.state.now());
  const thisMonth = `${today.year}-${pad(today.month)}`;
  // Year and month compare as text, with the month padded: "2024-09" sorts before "2024-10", while
  // an unpadded "2024-9" would not. Any day of the current month is accepted as a start.
  refuseUnless(begin.slice(0, 7) <= thisMonth, FUTURE_MONTH);
  // The sold-to party and the date serve the search and are left out of the answer.
  const list = deliveryOrders(ctx.state)
    .between(soudf, begin, end)
    .map(({ soudf: _s, date: _d, ...line }) => line);
  return ok({ list });
}

/** Saves a follow-up plan against one delivery-order line, lowering what it has available. */
function saveDelay(ctx: RequestContext): Reply {
  const account = distributorOf(ctx);
  const plan = onePlan(ctx.body);
  const head = checkedHead(ctx, account, plan);
  refuseUnless(plan.busstype === BUSSTYPE_DELAY, '计划类型错误');
  const brief = plan.brief;
  refuseUnless(Array.isArray(brief) && brief.length === 1, '后续发货计划只能有一行');
  const raw = (brief as unknown[])[0];
  refuseUnless(raw !== null && typeof raw === 'object', '计划数据格式错误');
  const sent = raw as Record<string, unknown>;
  const orders = deliveryOrders(ctx.state);
  const order = orders.line(codeText(sent.sapjh), codeText(sent.sapjhHno));
  // An order line of another customer gets the same answer as one that does not exist.
  refuseUnless(order !== undefined && order.soudf === account.customer, '交货单不存在');
  // refuseUnless throws on a false condition, but the compiler does not narrow types through it,
  // hence the assertions here and on material below.
  const line = order!;
  refuseUnless(codeText(sent.matnr) === line.materialno, '物料号与交货单不符');
  const material = materialAt(ctx, line.materialno, line.plant);
  refuseUnless(material !== undefined, MATERIAL_UNKNOWN);
  refuseUnless(
    codeText(sent.pz) === material!.pz && codeText(sent.gg) === material!.gg,
    '品种或规格与物料不符',
  );
  const xqjs = checkedPieces(sent.xqjs);
  const xqsl = checkedTonnes(sent.xqsl);
  const weight = Number(material!.djzl);
  // Both sides are rounded because 3 × 2.1 gives 6.300000000000001 in floating point, which would
  // not equal a sent 6.3.
  refuseUnless(round3(Number(xqjs) * weight) === round3(xqsl), '需求数量与件数不符');
  // Tonnes are compared in thousandths: 3 × 2.1 fits into 6.3 exactly.
  refuseUnless(round3(xqsl) <= round3(line.av_NUMBER), OVER_AVAILABLE);
  // Copies the order line's figures as they stand now, so sapjhKfsl keeps the quantity that was
  // available before this plan took its share.
  const saved: Omit<CustomerPlanLine, 'id'> = {
    rn: 1,
    pz: material!.pz,
    gg: material!.gg,
    xqjs,
    xqsl,
    remarks: checkedRemark(sent.remarks),
    matnr: line.materialno,
    wlms: line.materialdesc,
    sapjhKfsl: line.av_NUMBER,
    sapjh: line.deliveryno,
    sapjhHno: line.deliveryitem,
    sapfhType: line.type,
    sapfhTypeDesc: line.typedesc,
    sapjhSl: line.d_NUMBER,
    sapjhYfsl: line.ar_NUMBER,
    sapjhDfsl: line.re_NUMBER,
    djzl: weight,
  };
  // Runs after the checks above, so a refused plan takes nothing. With 6.3 available and 2.1
  // planned, 4.2 is left for the next plan.
  orders.moveAvailable(line.deliveryno, line.deliveryitem, -round3(xqsl));
  const created = customerPlans(ctx.state).create(
    { ...head, busstype: BUSSTYPE_DELAY, state: '2', brief: [saved] },
    account.id,
  );
  return ok({ id: created.id, jhno: created.jhno });
}

const DELAY = '/app/yxmis/customerHxfhPlan';

export const planDelayRoutes: Route[] = [
  { method: 'POST', path: `${DELAY}/jhdList/1.0`, handle: listOrders },
  { method: 'POST', path: `${DELAY}/save/1.0`, handle: saveDelay },
];
