/*
 * Answers two ERP queries, a customer's balance and its shipments over a range of days. Each
 * handler first gets an account whose role may query, then the required fields, then checks that
 * the account may see that customer, and only then reads the ERP store. Most refusals are thrown
 * as Refusal by these helpers or here, so the later lines can rely on checked values.
 */
import { isDay } from '../clock';
import { ok, refuse } from '../../http/envelope';
import { erpStore } from '../erp';
import type { Route, RequestContext } from '../router';
import { checkCustomer, erpUser, required } from './erpAccess';
import { Refusal } from '../refusal';

/** The columns of a shipment answer: keys in capitals, the records' fields in lower case. */
export const SHIPMENT_LABELS = [
  { key: 'MAKTX', label: '物料描述', isshow: 1, order: 2 },
  { key: 'FHRQ', label: '发货日期', isshow: 1, order: 1 },
  { key: 'LFIMG', label: '数量(吨)', isshow: '1', order: 3 },
  { key: 'MATNR', label: '物料号', isshow: 0, order: 4 },
  { key: 'CPH', label: '车牌号', isshow: 1, order: 5 },
  { key: 'FHFS', label: '发货方式', isshow: 1, order: 6 },
  { key: 'JSM', label: '结算码', isshow: 0, order: 7 },
];

function balance(ctx: RequestContext) {
  const account = erpUser(ctx);
  const { customerCode, xszz } = required(ctx, { customerCode: '客户代码', xszz: '销售组织' });
  // Throws when the account is tied to another customer, so it has to run before the store is
  // read.
  checkCustomer(account, customerCode);
  const entries = erpStore(ctx.state).balance(customerCode, xszz);
  if (!entries) return refuse('未查询到该客户在此销售组织的余额信息');
  return ok(entries);
}

function shipments(ctx: RequestContext) {
  const account = erpUser(ctx);
  const query = required(ctx, {
    soudf: '经销商',
    xszz: '销售组织',
    beginDate: '发货开始日期',
    endDate: '发货结束日期',
  });
  checkCustomer(account, query.soudf);
  if (!isDay(query.beginDate)) throw new Refusal('发货开始日期格式错误');
  if (!isDay(query.endDate)) throw new Refusal('发货结束日期格式错误');
  // The days compare as text, which is why both must have passed isDay first. Equal days are
  // accepted and ask for a single day.
  if (query.beginDate > query.endDate) {
    throw new Refusal('发货开始日期不能晚于发货结束日期');
  }
  const { soudf, xszz, beginDate, endDate } = query;
  const list = erpStore(ctx.state).shipments(soudf, xszz, beginDate, endDate);
  return ok({ labels: SHIPMENT_LABELS, list });
}

export const erpRoutes: Route[] = [
  { method: 'POST', path: '/app/erpsearch/yue', handle: balance },
  { method: 'POST', path: '/app/erpsearch/searchfh', handle: shipments },
];
