/*
 * Answers ERP queries for account statements and quality certificates, sending the column labels
 * along with the data. Each handler first gets the user from `erpUser`, then checks the input and
 * which customer is asked for, and only then gives out documents from `ctx.state.documents`. The
 * list sends statement heads only; the view finds one statement by id and sends it whole, with
 * labels for its item rows.
 */
import { ok, refuse } from '../../http/envelope';
import type { Route, RequestContext } from '../router';
import { checkCustomer, erpUser, isLockedToCustomer, NO_RIGHT, required } from './erpAccess';
import type { Account } from '../model';
import { Refusal } from '../refusal';

/** Labels of a statement list; one key names two fields. */
export const STATEMENT_LABELS = [
  { key: 'name', label: '客户名称' },
  { key: 'saleDepartment', label: '销售处' },
  { key: 'createBySaleDepartment', label: '经营部' },
  { key: 'period', label: '对账月份' },
  { key: 'contactStatus', label: '确认状态' },
  { key: 'contactNo,id', label: '对账单号' },
];

/** Labels of a statement's detail: paths into the statement, some hidden or empty. */
export const DETAIL_LABELS = [
  { key: 'name', label: '客户名称', isshow: 1, order: 1 },
  { key: 'period', label: '对账月份', isshow: 1, order: 2 },
  { key: 'account.qmye', label: '期末余额', isshow: 1, order: 6 },
  { key: 'account.qcye', label: '期初余额', isshow: 1, order: 3 },
  { key: 'account.bqfh', label: '本期发货', isshow: '1', order: 4 },
  { key: 'account.bqhk', label: '本期回款', isshow: 1, order: 5 },
  { key: 'contactStatus', label: '确认状态', isshow: 1, order: 7 },
  { key: 'remarks', label: '备注', isshow: 1, order: 8 },
  { key: 'customerCode', label: '客户代码', isshow: 0, order: 0 },
];

/**
 * `isshow` 0 marks a column that is sent but not meant for display, here the material number.
 */
export const ITEM_LABELS = [
  { key: 'vbeln', label: '交货单号', isshow: 1, order: 1 },
  { key: 'maktx', label: '物料描述', isshow: 1, order: 2 },
  { key: 'matnr', label: '物料号', isshow: 0, order: 3 },
  { key: 'lfimg', label: '数量(吨)', isshow: 1, order: 4 },
  { key: 'je', label: '金额(元)', isshow: 1, order: 5 },
  { key: 'bz', label: '备注', isshow: 1, order: 6 },
];

export const CERTIFICATE_LABELS = [
  { key: 'customerCode', label: '客户代码' },
  { key: 'soudf', label: '售达方' },
  { key: 'officeName', label: '销售处' },
  { key: 'jhno', label: '计划号' },
  { key: 'vbeln', label: '发货单' },
  { key: 'budat', label: '过账日期' },
  { key: 'bookNo', label: '质保书号' },
];

/**
 * The month needs two digits: "2024年06月" passes, "2024年6月" and "2024年13月" do not. The list
 * compares periods as exact text, so a looser form would find nothing.
 */
const PERIOD = /^\d{4}年(0[1-9]|1[0-2])月$/;
/**
 * Exactly ten digits, tested before the certificates are searched.
 */
const DELIVERY_NOTE = /^\d{10}$/;

/** The name of the customer a distributor belongs to, as its dictionary labels it. */
function ownCustomerName(ctx: RequestContext, account: Account): string | undefined {
  // Undefined when the dictionary has no "K1" entry for the customer. No sent name equals that, so
  // `statementList` then refuses a locked account.
  return ctx.state.dictionaries
    .forAccount(account)
    .find((r) => r.type === 'K1' && r.value === account.customer)?.label;
}

function statementList(ctx: RequestContext) {
  const account = erpUser(ctx);
  const query = required(ctx, {
    name: '客户名称',
    createBySaleDepartment: '经营部',
    period: '对账月份',
  });
  if (!PERIOD.test(query.period)) throw new Refusal('对账月份格式错误');
  // An account locked to a customer has to send exactly its own customer's name, and anything else
  // is refused with 403. Other accounts may send part of a name.
  const locked = isLockedToCustomer(account);
  if (locked && query.name !== ownCustomerName(ctx, account)) {
    throw new Refusal(NO_RIGHT, 403);
  }
  // For a locked account the rows are picked by customer code, not by name, so another customer
  // with the same name stays out. The department matches on a part of its text, the period only as
  // a whole. The last step strips the figures, item lines and remarks from each row.
  const list = ctx.state.documents
    .statements()
    .filter((s) => (locked ? s.customerCode === account.customer : s.name.includes(query.name)))
    .filter((s) => s.createBySaleDepartment.includes(query.createBySaleDepartment))
    .filter((s) => s.period === query.period)
    .map(({ account: _figures, billItems: _lines, remarks: _remarks, ...head }) => head);
  return ok({ labels: STATEMENT_LABELS, page: { list, count: list.length } });
}

function statementView(ctx: RequestContext) {
  const account = erpUser(ctx);
  const id = ctx.query.get('id') ?? '';
  if (id === '') return refuse('对账单编号不能为空');
  const bill = ctx.state.documents.statements().find((s) => s.id === id);
  if (!bill) return refuse('对账单不存在');
  // The statement has to be found first, because the customer to check against is known only from
  // the statement itself.
  checkCustomer(account, bill.customerCode);
  return ok({ labels: DETAIL_LABELS, bill, itemLabels: ITEM_LABELS });
}

function certificates(ctx: RequestContext) {
  const account = erpUser(ctx);
  const query = required(ctx, { customerCode: '客户代码', vbeln: '发货单' });
  checkCustomer(account, query.customerCode);
  if (!DELIVERY_NOTE.test(query.vbeln)) throw new Refusal('发货单号错误');
  // Both values have to match exactly. When nothing matches, the answer is an empty list with
  // count 0, not a refusal.
  const list = ctx.state.documents
    .certificates()
    .filter((c) => c.customerCode === query.customerCode && c.vbeln === query.vbeln);
  return ok({ labels: CERTIFICATE_LABELS, page: { list, count: list.length } });
}

export const statementRoutes: Route[] = [
  { method: 'POST', path: '/app/erpbill/bill', handle: statementList },
  { method: 'GET', path: '/app/erpbill/view', handle: statementView },
  { method: 'POST', path: '/app/zbs/list', handle: certificates },
];
