/*
 * Lets a salesman list submitted customer plans, lock one and split it into decomposition lines,
 * for regular and delay plans alike. A plan has to be locked before it is saved. A save with an
 * empty `brief` stores the decomposition head, and later saves carry one line each, which is
 * refused until that head exists. Saving or deleting a line writes the decomposition first and
 * then updates the plan from it. The two records are joined by the plan's `jhno`.
 */
import { customerPlans } from '../customerPlans';
import { delayLineOperation, regularLineOperation } from '../decompositionLines';
import { decompositions } from '../decompositions';
import { ok, type Reply } from '../../http/envelope';
import { field } from '../../http/messages';
import { headState, NOT_ALLOWED, sentLine } from '../lineRules';
import { codeText } from '../planChecks';
import type { RequestContext, Route } from '../router';
import {
  BAD_RECORD,
  LOCKED_BY_OTHER,
  PLAN_NOT_FOUND,
  headFields,
  heldPlan,
  oneHead,
  salerOf,
  stateCode,
  visiblePlan,
} from '../salesmen';
import {
  BUSSTYPE_DELAY,
  BUSSTYPE_PLAN,
  type CustomerPlan,
  type Decomposition,
  type DistLineRecord,
} from '../model';
import { Refusal } from '../refusal';

/**
 * The keys decide which head fields a save reads, and the labels word the refusals. A field sent
 * but not listed here or in `DELAY_HEAD` is not stored from the body.
 */
const REGULAR_HEAD: Record<string, string> = {
  xszz: '销售组织',
  fxqd: '分销渠道',
  scx: '生产线',
  xsbgs: '销售办公室',
  fukf: '付款方',
  zuansf: '转售方',
  zuanspt: '转售平台',
  lianyf: '联营方',
  djdate: '定价日期',
  fhdate: '实际发货日期',
  ponum: 'po号',
  xsdq: '销售地区',
  xsl: '销售链',
};
const DELAY_HEAD: Record<string, string> = {
  xszz: '销售组织',
  xsbgs: '销售办公室',
  lianyf: '联营方',
  xsl: '销售链',
  xsqy: '销售区域',
  fhbgdate: '开始日期',
};
/**
 * Head fields that may be empty, by plan kind. They are still read, length-checked and stored, as
 * empty text when absent.
 */
const OPTIONAL: Record<number, string[]> = {
  [BUSSTYPE_PLAN]: ['fukf', 'zuansf', 'zuanspt', 'lianyf', 'xsl'],
  [BUSSTYPE_DELAY]: ['lianyf', 'xsl'],
};
/**
 * Copied from the plan on each head save and never taken from the body, so the decomposition
 * agrees with its plan on these.
 */
const PARTIES = ['soudf', 'songdf', 'fhfs', 'xhdd', 'shouhr'] as const;

/** A plan as the salesman's list shows it, without its lines. */
function listed(plan: CustomerPlan): Record<string, unknown> {
  const { brief: _lines, ...head } = plan;
  return head;
}

/**
 * Called once per kind when the routes are built; the function it returns handles the requests.
 * `salerOf` is called only for its role check. A state without a leading digit gives NaN, which
 * fails `>= 2`, so such a plan is left out. The newest `createDate` comes first, compared as text.
 */
const listPlans = (busstype: number) => (ctx: RequestContext) => {
  salerOf(ctx);
  const plans = customerPlans(ctx.state)
    .all()
    .filter((plan) => plan.busstype === busstype && stateCode(plan.state) >= 2)
    .sort((a, b) => b.createDate.localeCompare(a.createDate));
  return ok(plans.map(listed));
};

function jhnoOf(ctx: RequestContext): string {
  return field(ctx.body, 'jhno');
}

/** The head of a decomposition with the given lines in `brief`. */
export function answerOf(dist: Decomposition, lines: DistLineRecord[]): Record<string, unknown> {
  const { brief: _all, owner: _owner, ...head } = dist;
  return { ...head, brief: lines };
}

function lock(ctx: RequestContext): Reply {
  const account = salerOf(ctx);
  const plans = customerPlans(ctx.state);
  const plan = plans.get(field(ctx.body, 'id'));
  // Written as `!(… >= 2)` because NaN makes each comparison false: `stateCode(…) < 2` would let a
  // state with no leading digit through.
  if (!plan || !(stateCode(plan.state) >= 2)) throw new Refusal(PLAN_NOT_FOUND);
  // State "2" means submitted and free. Locking moves the plan to "3" and records the holder in
  // `updateByLoginId`, which `heldPlan` checks on later saves.
  if (plan.state === '2') {
    plans.update(plan.id, (p) => ({ ...p, state: '3', updateByLoginId: account.id }));
    return ok(null);
  }
  // Past state "2" the plan already has a holder. Locking again is accepted from that holder and
  // changes nothing; anyone else is refused.
  if (codeText(plan.updateByLoginId) !== account.id) throw new Refusal(LOCKED_BY_OTHER);
  return ok(null);
}

/** The plan's state and remaining pieces follow its decomposition. */
function follow(ctx: RequestContext, plan: CustomerPlan, dist: Decomposition): void {
  // Pieces are summed over all lines on both sides. A plan with lines of 10 and 5 pieces whose
  // decomposition uses 12 keeps `syjs` 3; one that uses 16 keeps 0, not -1.
  const pieces = plan.brief.reduce((sum, line) => sum + Number(line.xqjs), 0);
  const used = dist.brief.reduce((sum, line) => sum + Number(line.xqjs), 0);
  const states = dist.brief.map((line) => line.state);
  // Only a regular plan takes its state from the lines: one line in "5" is enough for "5",
  // otherwise one in "4" gives "4", otherwise "3", also when no line is left. Lines in "3", "4"
  // and "3" thus give "4". A delay plan keeps its state.
  const state =
    plan.busstype !== BUSSTYPE_PLAN
      ? plan.state
      : states.includes('5')
        ? '5'
        : states.includes('4')
          ? '4'
          : '3';
  customerPlans(ctx.state).update(plan.id, (p) => ({
    ...p,
    state,
    syjs: Math.max(0, pieces - used),
  }));
}

/**
 * Creates the decomposition head on the first save and overwrites its fields on later ones. The
 * fields are checked before the store is touched, so a refused field leaves nothing half saved.
 */
function saveHead(
  ctx: RequestContext,
  plan: CustomerPlan,
  sent: Record<string, unknown>,
  owner: string,
) {
  const store = decompositions(ctx.state);
  const labels = plan.busstype === BUSSTYPE_PLAN ? REGULAR_HEAD : DELAY_HEAD;
  const fields = headFields(sent, labels, OPTIONAL[plan.busstype]);
  const parties = Object.fromEntries(PARTIES.map((key) => [key, plan[key]]));
  const stored = store.byCustomerJhno(plan.jhno);
  if (!stored) {
    return store.create({
      ...parties,
      ...fields,
      state: '3',
      customerJhno: plan.jhno,
      busstype: plan.busstype,
      owner,
    });
  }
  // An empty id is accepted, since the plan's `jhno` has already found the head; a different id is
  // refused.
  const id = codeText(sent.id);
  if (id !== '' && id !== stored.id) throw new Refusal('分解表头不存在');
  if (stored.state !== '3') throw new Refusal(NOT_ALLOWED);
  // Later spreads win: the stored id, owner, state and lines stay, while the parties and the sent
  // fields are replaced.
  const next = { ...stored, ...parties, ...fields };
  store.save(next);
  return next;
}

/** Follow-up codes that the head carries too; every other code sends the head as stored. */
const HEAD_CODES = new Set(['71', '72', '73', '74']);
export const HEAD_STATE_MISMATCH = '表头状态与操作不符';

/** A follow-up operation sends its own code in the head's `state` (the stored one for "7"). */
function checkDelayHeadState(
  sent: Record<string, unknown>,
  line: Record<string, unknown>,
  dist: { state: string },
) {
  // A line with code "72" needs "72" in the head too. With code "7", and a stored head in state
  // "4", the head has to send "4".
  const code = codeText(line.state);
  const expected = HEAD_CODES.has(code) ? code : dist.state;
  if (codeText(sent.state) !== expected) throw new Refusal(HEAD_STATE_MISMATCH);
}

const save = (busstype: number) => (ctx: RequestContext) => {
  const account = salerOf(ctx);
  const sent = oneHead(ctx.body);
  const plan = heldPlan(ctx, account, codeText(sent.customerJhno), busstype);
  const brief = sent.brief;
  // At most one line per save: an empty `brief` saves the head alone, one entry runs a line
  // operation.
  if (!Array.isArray(brief) || brief.length > 1) throw new Refusal(BAD_RECORD);
  if (brief.length === 0) return ok(answerOf(saveHead(ctx, plan, sent, account.id), []));
  const store = decompositions(ctx.state);
  const dist = store.byCustomerJhno(plan.jhno);
  if (!dist || codeText(sent.id) !== dist.id) throw new Refusal('请先保存分解表头');
  const line = sentLine(brief[0]);
  if (busstype !== BUSSTYPE_PLAN) checkDelayHeadState(sent, line, dist);
  const saved =
    busstype === BUSSTYPE_PLAN
      ? regularLineOperation(ctx, store, dist, plan, line)
      : delayLineOperation(ctx, store, dist, plan, line);
  // Worked out after the line operation, from the lines as they then stand. A delay head keeps the
  // state it has.
  dist.state = busstype === BUSSTYPE_PLAN ? headState(dist.brief) : dist.state;
  store.save(dist);
  follow(ctx, plan, dist);
  return ok(answerOf(dist, saved ? [saved] : []));
};

function deleteLine(ctx: RequestContext): Reply {
  const account = salerOf(ctx);
  const id = field(ctx.body, 'id');
  const store = decompositions(ctx.state);
  const dist = store.all().find((d) => d.brief.some((line) => line.id === id));
  // The search covers decompositions of both kinds, and `heldPlan` below then checks the plan with
  // the decomposition's own kind. An empty id is refused even if a line matched it.
  if (!dist || id === '') throw new Refusal('分解行不存在');
  const plan = heldPlan(ctx, account, dist.customerJhno, dist.busstype);
  const line = dist.brief.find((candidate) => candidate.id === id) as DistLineRecord;
  // Only a line still in state "3" may be removed. The head state and the plan's remaining pieces
  // are then worked out again without it.
  if (line.state !== '3') throw new Refusal(NOT_ALLOWED);
  dist.brief = dist.brief.filter((candidate) => candidate.id !== id);
  dist.state = headState(dist.brief);
  store.save(dist);
  follow(ctx, plan, dist);
  return ok(null);
}

const DELAY = '/app/yxmis/saleHxfhPlan';

/** The salesman's customer plans, their lock and their decomposition. */
export const salePlanRoutes: Route[] = [
  {
    method: 'POST',
    path: '/app/salePlan/getCustomerPlanList/1.0',
    handle: listPlans(BUSSTYPE_PLAN),
  },
  {
    method: 'POST',
    path: `${DELAY}/getCustomerPlanList/1.0`,
    handle: listPlans(BUSSTYPE_DELAY),
  },
  {
    method: 'POST',
    path: '/app/salePlan/getCustomerPlanBrief/1.0',
    handle: (ctx) => {
      salerOf(ctx);
      return ok(visiblePlan(ctx, jhnoOf(ctx)).brief);
    },
  },
  {
    method: 'POST',
    path: '/app/salePlan/getSalePlan/1.0',
    handle: (ctx) => {
      salerOf(ctx);
      const plan = visiblePlan(ctx, jhnoOf(ctx));
      const dist = decompositions(ctx.state).byCustomerJhno(plan.jhno);
      return ok(dist ? answerOf(dist, dist.brief) : null);
    },
  },
  { method: 'POST', path: '/app/salePlan/lock/1.0', handle: lock },
  { method: 'POST', path: '/app/salePlan/save/1.0', handle: save(BUSSTYPE_PLAN) },
  { method: 'POST', path: `${DELAY}/save/1.0`, handle: save(BUSSTYPE_DELAY) },
  { method: 'POST', path: '/app/salePlan/deleteBrief/1.0', handle: deleteLine },
];
