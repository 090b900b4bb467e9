/*
 * Serves decompositions that salesmen make without a customer plan: listing them, reading their
 * lines, saving a head or a line, and deleting a line. They live in one store within the backend
 * state, and every route limits the caller to decompositions they own. A save carries either a
 * head alone or a head number with one line, and the new line state then decides the state of the
 * head. A head must exist before lines can be added to it.
 */
import { DecompositionStore } from '../decompositions';
import { ok, type Reply } from '../../http/envelope';
import { field } from '../../http/messages';
import {
  NOT_ALLOWED,
  REGULAR_LINE_FIELDS,
  checkedLineFields,
  headState,
  regularTransition,
  sentLine,
} from '../lineRules';
import { noPlanSeed } from '../noPlanSeed';
import { codeText, dayText } from '../planChecks';
import type { RequestContext, Route } from '../router';
import type { BackendState } from '../state';
import { BAD_RECORD, PLAN_NOT_FOUND, headFields, oneHead, salerOf } from '../salesmen';
import { answerOf } from './salePlan';
import type { Decomposition, DistLineRecord } from '../model';
import { Refusal } from '../refusal';

export const BUSSTYPE_NO_PLAN = 2;

/** Decompositions without a plan (`WJ` numbers), each owned by the salesman who made it. */
export function noPlans(state: BackendState): DecompositionStore {
  return state.store(
    'noPlanDecompositions',
    (s) => new DecompositionStore(s.now, 'WJ', () => noPlanSeed(s.now()), 901),
  );
}

/**
 * Head fields taken from a save, each with the label for it; the keys in OPTIONAL below are handed
 * to headFields along with this table.
 */
const HEAD: Record<string, string> = {
  soudf: '售达方',
  songdf: '送达方',
  fhfs: '发货方式',
  xhdd: '卸货地点',
  shouhr: '收货人',
  xszz: '销售组织',
  fxqd: '分销渠道',
  scx: '生产线',
  xsbgs: '销售办公室',
  fukf: '付款方',
  zuansf: '转售方',
  zuanspt: '转售平台',
  lianyf: '联营方',
  incoterms1: '国际贸易条件',
  djdate: '定价日期',
  fhdate: '实际发货日期',
  ponum: 'po号',
  xsdq: '销售地区',
  xsl: '销售链',
};
const OPTIONAL = ['fukf', 'zuansf', 'zuanspt', 'lianyf', 'xsl', 'incoterms1'];

/** One of the caller's decompositions by its number. */
function own(ctx: RequestContext, owner: string, jhno: string): Decomposition {
  // A blank number skips the lookup. A number owned by another salesman gets the same refusal as
  // an unknown one, so the answer does not reveal that it exists.
  const found = jhno === '' ? undefined : noPlans(ctx.state).byJhno(jhno);
  if (!found || found.owner !== owner) throw new Refusal(PLAN_NOT_FOUND);
  return found;
}

function list(ctx: RequestContext): Reply {
  const account = salerOf(ctx);
  const begin = dayText(field(ctx.body, 'beginDate'), '开始日期');
  const end = dayText(field(ctx.body, 'endDate'), '结束日期');
  const soudf = field(ctx.body, 'soudf');
  const songdf = field(ctx.body, 'songdf');
  const heads = noPlans(ctx.state)
    .all()
    .filter((d) => d.owner === account.id)
    .filter((d) => {
      // Cut to the day, so a record made late on the end day still falls within the range.
      const day = d.createDate.slice(0, 10);
      return (begin === '' || day >= begin) && (end === '' || day <= end);
    })
    .filter((d) => (soudf === '' || d.soudf === soudf) && (songdf === '' || d.songdf === songdf));
  // The lines are dropped from list records; the app fetches them through getSalePlanBrief.
  return ok({
    list: heads
      .map((d) => answerOf(d, []) as Record<string, unknown>)
      .map(({ brief: _b, ...h }) => h),
  });
}

function save(ctx: RequestContext): Reply {
  const account = salerOf(ctx);
  const sent = oneHead(ctx.body);
  const store = noPlans(ctx.state);
  const brief = sent.brief;
  // At most one line per save: an empty brief saves the head, a single entry saves that line.
  if (!Array.isArray(brief) || brief.length > 1) throw new Refusal(BAD_RECORD);
  const jhno = codeText(sent.jhno);
  if (brief.length === 0) {
    const fields = headFields(sent, HEAD, OPTIONAL);
    // Without a number a new decomposition starts in state 3 with the caller as its owner; with
    // one, the existing head is edited.
    if (jhno === '') {
      const created = store.create({
        ...fields,
        state: '3',
        customerJhno: '',
        busstype: BUSSTYPE_NO_PLAN,
        owner: account.id,
      });
      return ok(answerOf(created, []));
    }
    const stored = own(ctx, account.id, jhno);
    if (stored.state !== '3') throw new Refusal(NOT_ALLOWED);
    // The checked fields go over the stored record, so its number, owner, state and lines are
    // kept.
    const next = { ...stored, ...fields };
    store.save(next);
    return ok(answerOf(next, []));
  }
  // Line saves need an existing decomposition, since own refuses a blank number too. The head
  // fields sent along are not stored here.
  const dist = own(ctx, account.id, jhno);
  const line = sentLine(brief[0]);
  const code = codeText(line.state);
  const id = codeText(line.id);
  let saved: DistLineRecord;
  // State 3 means writing the line's content, as a new line or over one still in state 3. Another
  // code asks for a change of state on a stored line, which regularTransition decides.
  if (code === '3') {
    const fields = checkedLineFields(ctx, line, REGULAR_LINE_FIELDS);
    // No id means a new line: the store gives the id, and the next hno is worked out from the
    // lines already there.
    if (id === '') {
      saved = {
        id: store.nextLineId(),
        hno: DecompositionStore.nextHno(dist.brief),
        customerBriefId: '',
        ...fields,
        state: '3',
      };
      dist.brief.push(saved);
    } else {
      const at = dist.brief.findIndex((l) => l.id === id);
      if (at < 0) throw new Refusal('分解行不存在');
      if (dist.brief[at].state !== '3') throw new Refusal(NOT_ALLOWED);
      // The stored line is spread first, so its id, hno and customerBriefId outlast the edit.
      saved = { ...dist.brief[at], ...fields, state: '3' };
      dist.brief[at] = saved;
    }
  } else {
    const at = dist.brief.findIndex((l) => l.id === id);
    if (at < 0) throw new Refusal('分解行不存在');
    // The result is put into the list only after this returns, so a refused transition leaves the
    // line as it was.
    saved = regularTransition(ctx, dist.brief[at], code, line, store.numbers);
    dist.brief[at] = saved;
  }
  // The head's state follows from its lines, so it has to be worked out after the line changes and
  // before the save.
  dist.state = headState(dist.brief);
  store.save(dist);
  // The reply carries just the line that was saved, not the whole list.
  return ok(answerOf(dist, [saved]));
}

/**
 * The request names only the line, so its decomposition is found by searching those the caller
 * owns. Lines past state 3 cannot be deleted.
 */
function deleteLine(ctx: RequestContext): Reply {
  const account = salerOf(ctx);
  const id = field(ctx.body, 'id');
  const store = noPlans(ctx.state);
  const dist = store.all().find((d) => d.owner === account.id && d.brief.some((l) => l.id === id));
  if (!dist || id === '') throw new Refusal('分解行不存在');
  const line = dist.brief.find((l) => l.id === id) as DistLineRecord;
  if (line.state !== '3') throw new Refusal(NOT_ALLOWED);
  dist.brief = dist.brief.filter((l) => l.id !== id);
  dist.state = headState(dist.brief);
  store.save(dist);
  return ok(null);
}

/** Decompositions that rest on no customer plan. */
export const noPlanRoutes: Route[] = [
  { method: 'POST', path: '/app/saleNoPlan/list/1.0', handle: list },
  {
    method: 'POST',
    path: '/app/saleNoPlan/getSalePlanBrief/1.0',
    handle: (ctx) => {
      const account = salerOf(ctx);
      return ok({ list: own(ctx, account.id, field(ctx.body, 'jhno')).brief });
    },
  },
  { method: 'POST', path: '/app/saleNoPlan/save/1.0', handle: save },
  { method: 'POST', path: '/app/saleNoPlan/deleteBrief/1.0', handle: deleteLine },
];
