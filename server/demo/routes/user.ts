/*
 * Signs users in by user name or by mobile number. Both routes refuse empty input, look the
 * account up and pass it, found or not, to one guarded check, which limits failures before and
 * around the password test. A session is issued only after that check succeeds.
 */
import { ok, refuse, type Reply } from '../../http/envelope';
import { field } from '../../http/messages';
import { verifyPassword } from '../passwords';
import type { Route, RequestContext } from '../router';
import { BUSY_REFUSAL, lockedRefusal } from '../signInGuard';
import type { Account } from '../model';

/** What a successful sign-in answers; loginId is the new session id. */
function signIn(ctx: RequestContext, account: Account) {
  const session = ctx.state.sessions.issue(account.id);
  return ok({
    id: account.id,
    loginId: session.id,
    name: account.name,
    officeName: account.officeName,
    mobile: account.mobile,
    roleEnNames: account.roleEnNames,
  });
}

/**
 * Checks the password of the account signed in by `name`, within the limits on failures
 * per account (or per name, for one that does not exist) and per client address.
 */
async function guardedSignIn(
  ctx: RequestContext,
  name: string,
  account: Account | undefined,
  password: string,
  wrong: string,
): Promise<Reply> {
  // Keyed by account id when there is one, so failures by user name and by mobile number count
  // against the same account. The password test is handed over as a callback, which leaves it to
  // the guard whether to run it.
  const attempt = await ctx.state.signInGuard.attempt(
    `account:${account?.id ?? name}`,
    `address:${ctx.clientAddress}`,
    async () => !!account && (await verifyPassword(password, account.passwordHash)),
  );
  if (attempt.kind === 'locked') return refuse(lockedRefusal(attempt.waitMs), 429);
  if (attempt.kind === 'busy') return refuse(BUSY_REFUSAL, 429);
  // An unknown name and a wrong password get the same text. The `!account` test also narrows the
  // type for `signIn`.
  if (!attempt.ok || !account) return refuse(wrong);
  return signIn(ctx, account);
}

export const userRoutes: Route[] = [
  {
    method: 'POST',
    path: '/app/user/login/1.0',
    public: true,
    handle: (ctx) => {
      const username = field(ctx.body, 'username');
      const password = field(ctx.body, 'password');
      if (username === '' || password === '') return refuse('用户名或密码不能为空');
      const account = ctx.state.accounts.byLoginName(username);
      return guardedSignIn(ctx, username, account, password, '用户名或密码错误');
    },
  },
  {
    method: 'POST',
    path: '/app/user/loginByMobile/1.0',
    public: true,
    handle: (ctx) => {
      const mobile = field(ctx.body, 'mobile');
      const password = field(ctx.body, 'password');
      if (mobile === '' || password === '') return refuse('手机号或密码不能为空');
      const account = ctx.state.accounts.byMobile(mobile);
      return guardedSignIn(ctx, mobile, account, password, '手机号或密码错误');
    },
  },
];
