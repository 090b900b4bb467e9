/*
 * Lets a user who cannot sign in set a new password through four public steps: look up the
 * account's number, have a code sent, trade the code for a token, and trade the token for the new
 * password. The handlers keep nothing themselves. Codes, waits and tokens are held by
 * `ctx.state.sms` and asked for by login name and number together, so later steps have to name the
 * same pair the code was sent to.
 */
import { numberNamed } from '../accounts';
import { minutesLeft } from '../failureTally';
import { ok, refuse } from '../../http/envelope';
import { field } from '../../http/messages';
import type { RequestContext, Route } from '../router';
import { CODE_RULES } from '../codeDesk';
import type { CodeCheck } from '../sms';

const BASE = '/admin/system/registerByCustomer';

/** Six characters or more, ASCII letters and digits only, with a digit and both cases. */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z\d]{6,}$/;

/**
 * `Exclude` drops 'ok', so a new failing result added to `CodeCheck` does not compile until it has
 * a text here. The minutes are worked out once, at load, from the full lock time.
 */
const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  none: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  exhausted: `验证码错误次数过多，请${minutesLeft(CODE_RULES.recovery.lockMs)}分钟后再试`,
};

const TOKEN_REFUSAL = '验证已失效，请重新获取验证码';

/**
 * The number of the named account that the request's mobile text names (see `numberNamed`),
 * or the text as it came when there is none, so that it matches no code.
 */
function requestedNumber(ctx: RequestContext, loginName: string): string {
  const mobile = field(ctx.body, 'mobile');
  const account = ctx.state.accounts.byLoginName(loginName);
  // An unknown login name and a text that names no number both end as undefined, and `??` then
  // falls back to the raw text.
  return (account && numberNamed(account, mobile)) ?? mobile;
}

export const recoveryRoutes: Route[] = [
  {
    method: 'POST',
    path: `${BASE}/getPhone`,
    public: true,
    handle: (ctx) => {
      const account = ctx.state.accounts.byLoginName(field(ctx.body, 'loginName'));
      if (!account) return refuse('账号不存在');
      return ok(account.mobile);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/getMobleCode`,
    public: true,
    handle: (ctx) => {
      const loginName = field(ctx.body, 'loginName');
      const account = ctx.state.accounts.byLoginName(loginName);
      if (!account) return refuse('账号不存在');
      const text = field(ctx.body, 'mobile');
      if (text === '') return refuse('手机号不能为空');
      const mobile = numberNamed(account, text);
      if (mobile === undefined) return refuse('手机号与账号不匹配');
      const locked = ctx.state.sms.lockLeft(loginName);
      if (locked > 0) return refuse(`验证码错误次数过多，请${minutesLeft(locked)}分钟后再试`);
      const wait = ctx.state.sms.cooldownLeft(loginName, mobile);
      // Rounded up, so that 1200 ms reads as 2 seconds and a wait still running never reads as 0.
      if (wait > 0) return refuse(`验证码发送过于频繁，请${Math.ceil(wait / 1000)}秒后再试`);
      ctx.state.sms.sendCode(loginName, mobile);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/validationCode`,
    public: true,
    handle: (ctx) => {
      const loginName = field(ctx.body, 'loginName');
      const code = field(ctx.body, 'code');
      if (code === '') return refuse('验证码不能为空');
      const checked = ctx.state.sms.checkCode(loginName, requestedNumber(ctx, loginName), code);
      if (checked.result !== 'ok') return refuse(CODE_REFUSALS[checked.result]);
      return ok(checked.token);
    },
  },
  {
    method: 'POST',
    path: `${BASE}/rePassword`,
    public: true,
    handle: async (ctx) => {
      const loginName = field(ctx.body, 'loginName');
      const password = field(ctx.body, 'password');
      const account = ctx.state.accounts.byLoginName(loginName);
      if (!account) return refuse('账号不存在');
      if (!PASSWORD_RULE.test(password)) return refuse('密码需六位大小写字母和数字');
      const mobile = requestedNumber(ctx, loginName);
      // Reached only after the password has passed its rule, so a refused password does not
      // present the token.
      const used = ctx.state.sms.useToken(loginName, mobile, field(ctx.body, 'oauth'));
      if (used !== 'ok') return refuse(TOKEN_REFUSAL);
      await ctx.state.setPassword(account.id, password);
      return ok(null);
    },
  },
];
