/** The line operations of a customer plan's decomposition, for both plan kinds. */
import { DecompositionStore } from './decompositions';
import {
  DELAY_LINE_FIELDS,
  DELAY_LINE_OPTIONAL,
  NOT_ALLOWED,
  REGULAR_LINE_FIELDS,
  checkedLineFields,
  regularTransition,
} from './lineRules';
import { codeText } from './planChecks';
import type { RequestContext } from './router';
import type { CustomerPlan, CustomerPlanLine, Decomposition, DistLineRecord } from './model';
import { Refusal } from './refusal';

export const TOO_MANY_PIECES = '分解件数超过计划件数';
export const CLOSED = '发货计划已关闭';
export const LINE_NOT_FOUND = '分解行不存在';

const DELIVERY_FIELDS = ['sapjh', 'sapjhHno', 'sapfhType', 'sapfhTypeDesc'] as const;

function planLineOf(plan: CustomerPlan, id: string): CustomerPlanLine {
  const line = plan.brief.find((candidate) => candidate.id === id);
  if (!line) throw new Refusal('计划行不存在');
  return line;
}

/** The pieces of a plan line's lines, one of them replaced by `pieces`, within the plan line's. */
function checkLimit(
  dist: Decomposition,
  planLine: CustomerPlanLine,
  lineId: string,
  pieces: string,
) {
  const others = dist.brief
    .filter((line) => line.customerBriefId === planLine.id && line.id !== lineId)
    .reduce((sum, line) => sum + Number(line.xqjs), 0);
  if (others + Number(pieces) > Number(planLine.xqjs)) throw new Refusal(TOO_MANY_PIECES);
}

function existing(dist: Decomposition, id: string): DistLineRecord {
  const line = dist.brief.find((candidate) => candidate.id === id);
  if (!line) throw new Refusal(LINE_NOT_FOUND);
  return line;
}

function replace(dist: Decomposition, line: DistLineRecord): DistLineRecord {
  const at = dist.brief.findIndex((candidate) => candidate.id === line.id);
  if (at >= 0) dist.brief[at] = line;
  else dist.brief.push(line);
  return line;
}

/** A line's fields checked against its plan line: same kind and specification, pieces within. */
function checkedForPlanLine(
  ctx: RequestContext,
  dist: Decomposition,
  plan: CustomerPlan,
  sent: Record<string, unknown>,
  lineId: string,
  labels: Record<string, string>,
  optional: readonly string[] = [],
) {
  const planLine = planLineOf(plan, codeText(sent.customerBriefId));
  const fields = checkedLineFields(ctx, sent, labels, optional);
  if (fields.pz !== planLine.pz || fields.gg !== planLine.gg)
    throw new Refusal('品种或规格与计划不符');
  checkLimit(dist, planLine, lineId, fields.xqjs);
  return { planLine, fields };
}

function newLine(dist: Decomposition, store: DecompositionStore, customerBriefId: string) {
  return {
    id: store.nextLineId(),
    hno: DecompositionStore.nextHno(dist.brief),
    customerBriefId,
  };
}

/** A regular line: saved ("3", new or while still "3"), or moved on by a status code. */
export function regularLineOperation(
  ctx: RequestContext,
  store: DecompositionStore,
  dist: Decomposition,
  plan: CustomerPlan,
  sent: Record<string, unknown>,
): DistLineRecord {
  const code = codeText(sent.state);
  const id = codeText(sent.id);
  if (code !== '3')
    return replace(dist, regularTransition(ctx, existing(dist, id), code, sent, store.numbers));
  const { planLine, fields } = checkedForPlanLine(ctx, dist, plan, sent, id, REGULAR_LINE_FIELDS);
  if (id === '')
    return replace(dist, { ...newLine(dist, store, planLine.id), ...fields, state: '3' });
  const line = existing(dist, id);
  if (line.state !== '3') throw new Refusal(NOT_ALLOWED);
  return replace(dist, { ...line, ...fields, state: '3' });
}

/** The fields a completed ("74") follow-up line keeps: pieces, material and location. */
const FIXED = ['pz', 'gg', 'xqjs', 'xqsl', 'gc', 'matnr', 'wlms', 'kw'];

/**
 * A follow-up line: "7" makes a new shipping plan (or turns a line that is none into one),
 * "71" releases, "72" closes, "73" removes, "74" completes; a closed plan is neither released
 * nor completed. Gives null for a removed line.
 */
export function delayLineOperation(
  ctx: RequestContext,
  store: DecompositionStore,
  dist: Decomposition,
  plan: CustomerPlan,
  sent: Record<string, unknown>,
): DistLineRecord | null {
  const code = codeText(sent.state);
  const id = codeText(sent.id);
  if (code === '7' && id === '') {
    const { planLine, fields } = checkedForPlanLine(
      ctx,
      dist,
      plan,
      sent,
      '',
      DELAY_LINE_FIELDS,
      DELAY_LINE_OPTIONAL,
    );
    for (const field of DELIVERY_FIELDS) fields[field] = codeText(planLine[field]);
    const base = newLine(dist, store, planLine.id);
    return replace(dist, {
      ...base,
      ...fields,
      state: '7',
      sapfh: store.numbers.shippingPlan(),
      sapfhHno: '10',
    });
  }
  const line = existing(dist, id);
  const planOpen = line.state.startsWith('7');
  if (code === '7') {
    if (planOpen) throw new Refusal(NOT_ALLOWED);
    return replace(dist, {
      ...line,
      state: '7',
      sapfh: line.sapfh || store.numbers.shippingPlan(),
      sapfhHno: '10',
    });
  }
  if (!planOpen) throw new Refusal(NOT_ALLOWED);
  switch (code) {
    case '71':
    case '74': {
      if (line.state === '72') throw new Refusal(CLOSED);
      if (code === '71') return replace(dist, { ...line, state: '71' });
      const fixed = Object.fromEntries(FIXED.map((field) => [field, line[field]]));
      const fields = checkedLineFields(
        ctx,
        { ...sent, ...fixed },
        DELAY_LINE_FIELDS,
        DELAY_LINE_OPTIONAL,
      );
      return replace(dist, { ...line, ...fields, ...fixed, state: '74' } as DistLineRecord);
    }
    case '72':
      return replace(dist, { ...line, state: '72' });
    case '73':
      dist.brief = dist.brief.filter((candidate) => candidate.id !== line.id);
      return null;
    default:
      throw new Refusal(NOT_ALLOWED);
  }
}
