import { rolesOf } from '../accounts';
import { isCalendarDay } from '../clock';
import { refuse, type EnvelopeReply } from '../../http/envelope';
import { field } from '../../http/messages';
import { signedIn, type RequestContext } from '../router';
import type { Account } from '../model';

export const NO_RIGHT = '无权查询该客户信息';
export const NOT_FOR_ROLE = '当前用户无权使用ERP查询';

const CUSTOMER_ROLES = ['distributor', 'distributorClient'];
const ERP_ROLES = [...CUSTOMER_ROLES, 'Saler'];

/** A refusal to answer, carried out of the route's checks. */
export class Refusal extends Error {
  constructor(readonly reply: EnvelopeReply) {
    super(reply.envelope.message);
  }
}

export function refused(error: unknown): EnvelopeReply {
  if (error instanceof Refusal) return error.reply;
  throw error;
}

/** The signed-in account, when its role may query the ERP. */
export function erpUser(ctx: RequestContext): Account {
  const account = signedIn(ctx);
  if (!rolesOf(account).some((role) => ERP_ROLES.includes(role))) {
    throw new Refusal(refuse(NOT_FOR_ROLE, 403));
  }
  return account;
}

/** Distributors and their clients query only their own customer; salesmen any. */
export function isLockedToCustomer(account: Account): boolean {
  return !rolesOf(account).includes('Saler');
}

export function checkCustomer(account: Account, customerCode: string): void {
  if (isLockedToCustomer(account) && customerCode !== account.customer) {
    throw new Refusal(refuse(NO_RIGHT, 403));
  }
}

/** The fields of the body, trimmed, each refused with "<label>不能为空" when empty. */
export function required<K extends string>(
  ctx: RequestContext,
  labels: Record<K, string>,
): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const name of Object.keys(labels) as K[]) {
    const value = field(ctx.body, name).trim();
    if (value === '') throw new Refusal(refuse(`${labels[name]}不能为空`));
    out[name] = value;
  }
  return out;
}

/** A real day written YYYY-MM-DD. */
export function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return !!m && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
}
