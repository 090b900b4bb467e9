/*
 * Answers two sign-in routes, by login name and by mobile number. Each refuses blank fields, finds
 * the account and compares the password, then ends in the same helper, which issues a session.
 */
import { ok, refuse } from '../envelope';
import { field } from '../http';
import type { Route, RequestContext } from '../router';
import type { Account } from '../seed';

/** What a successful sign-in answers; loginId is the new session id. */
function signIn(ctx: RequestContext, account: Account) {
  const session = ctx.state.sessions.issue(account.id);
  // Picked field by field, so the account's password stays out of the answer.
  return ok({
    id: account.id,
    loginId: session.id,
    name: account.name,
    officeName: account.officeName,
    mobile: account.mobile,
    roleEnNames: account.roleEnNames,
  });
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
      // An unknown name and a wrong password get the same text, so the reply does not tell which
      // names exist.
      if (!account || account.password !== password) return refuse('用户名或密码错误');
      return signIn(ctx, account);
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
      // Likewise, the reply does not tell whether the number belongs to an account.
      if (!account || account.password !== password) return refuse('手机号或密码错误');
      return signIn(ctx, account);
    },
  },
];
