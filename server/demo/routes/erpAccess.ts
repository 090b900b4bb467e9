import { DISTRIBUTOR_ROLES, hasRole, SALESMAN } from '../accounts';
import { signedInAs } from '../roles';
import { field } from '../../http/messages';
import type { RequestContext } from '../router';
import type { Account } from '../model';
import { Refusal } from '../refusal';

export const NO_RIGHT = '无权查询该客户信息';
export const NOT_FOR_ROLE = '当前用户无权使用ERP查询';

const ERP_ROLES = [...DISTRIBUTOR_ROLES, SALESMAN];

/** The signed-in account, when its role may query the ERP. */
export function erpUser(ctx: RequestContext): Account {
  return signedInAs(ctx, ERP_ROLES, NOT_FOR_ROLE, 403);
}

/** Distributors and their clients query only their own customer; salesmen any. */
export function isLockedToCustomer(account: Account): boolean {
  return !hasRole(account, [SALESMAN]);
}

export function checkCustomer(account: Account, customerCode: string): void {
  if (isLockedToCustomer(account) && customerCode !== account.customer) {
    throw new Refusal(NO_RIGHT, 403);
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
    if (value === '') throw new Refusal(`${labels[name]}不能为空`);
    out[name] = value;
  }
  return out;
}
