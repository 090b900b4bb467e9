import { hasRole } from './accounts';
import type { Account } from './model';
import { Refusal } from './refusal';
import { signedIn, type RequestContext } from './router';

/**
 * The signed-in account when it holds one of the roles; anyone else is refused with the
 * area's text (and code, 1 unless given).
 */
export function signedInAs(
  ctx: RequestContext,
  roles: readonly string[],
  refusal: string,
  code = 1,
): Account {
  const account = signedIn(ctx);
  if (!hasRole(account, roles)) throw new Refusal(refusal, code);
  return account;
}
