import type { IncomingMessage, ServerResponse } from 'node:http';
import { bodyLimitFor, InFlightBudget, laneOf, SMALL_IN_FLIGHT_LIMIT } from '../http/bodyLimits';
import { BodyRefused, drainRefused, readBody } from '../http/bodyReader';
import { refuse, SESSION_EXPIRED, type Reply } from '../http/envelope';
import { clientAddressOf, NO_PROXIES } from '../http/clientAddress';
import { cookieSession } from '../http/cookies';
import { BodyTooDeep, parseBody, sendReply, splitTarget } from '../http/messages';
import { Refusal } from './refusal';
import type { Session } from './sessions';
import type { BackendState } from './state';
import type { Account } from './model';

export type Method = 'GET' | 'POST';

export interface RequestContext {
  state: BackendState;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The parsed body: a JSON value, or the record of form-encoded pairs. */
  body: unknown;
  contentType: string;
  /** The address the request came from (for limits per client). */
  clientAddress: string;
  session: Session | null;
  /** The signed-in account; always set for routes that are not public. */
  account: Account | null;
}

export interface Route {
  method: Method;
  path: string;
  /** Answered without a session (sign-in, recovery, documents). */
  public?: boolean;
  handle: (ctx: RequestContext) => Reply | Promise<Reply>;
}

/** The signed-in account of a route that requires one. */
export function signedIn(ctx: RequestContext): Account {
  if (!ctx.account) throw new Error(`${ctx.path} reached without a session`);
  return ctx.account;
}

/** Routes keyed by method and path; the path must match exactly, the query aside. */
export class Router {
  private routes = new Map<string, Route>();
  /** Request bytes held by the requests being answered: large bodies, and small ones apart. */
  readonly budget: InFlightBudget;
  readonly smallBudget = new InFlightBudget(SMALL_IN_FLIGHT_LIMIT);

  constructor(
    private readonly state: BackendState,
    budget = new InFlightBudget(),
  ) {
    this.budget = budget;
  }

  add(...routes: Route[]): this {
    for (const route of routes) {
      const key = `${route.method} ${route.path}`;
      if (this.routes.has(key)) throw new Error(`route ${key} defined twice`);
      this.routes.set(key, route);
    }
    return this;
  }

  /** Puts routes in place of the ones at the same method and path (for tests). */
  replace(...routes: Route[]): this {
    for (const route of routes) this.routes.set(`${route.method} ${route.path}`, route);
    return this;
  }

  private find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method === 'HEAD' ? 'GET' : method} ${path}`);
  }

  /** The methods the path is answered for (GET including HEAD). */
  private methodsOf(path: string): string[] {
    return [...this.routes.values()].filter((r) => r.path === path).map((r) => r.method);
  }

  private sessionOf(req: IncomingMessage): { session: Session | null; account: Account | null } {
    const session = this.state.sessions.get(cookieSession(req)) ?? null;
    const account = session ? (this.state.accounts.get(session.accountId) ?? null) : null;
    return account ? { session, account } : { session: null, account: null };
  }

  /** `clientAddress`: the client as a proxy in front saw it, else the connection's peer. */
  async handle(req: IncomingMessage, res: ServerResponse, clientAddress?: string): Promise<void> {
    const reply = await this.reply(req, clientAddress);
    if (!res.headersSent && !res.destroyed) sendReply(res, reply);
  }

  /** The answer to one request, never failing: a broken request is answered 400. */
  async reply(req: IncomingMessage, clientAddress?: string): Promise<Reply> {
    try {
      return await this.answer(req, clientAddress ?? clientAddressOf(req, NO_PROXIES));
    } catch (err) {
      // The request itself broke (for instance the client went away while sending).
      this.state.log(`[backend] ${req.method} request failed: ${(err as Error).message}`);
      return refuse('请求读取失败', 400, 400);
    }
  }

  private async answer(req: IncomingMessage, clientAddress: string): Promise<Reply> {
    const method = req.method ?? 'GET';
    const { path, query } = splitTarget(req.url);
    const route = this.find(method, path);
    if (!route) {
      drainRefused(req);
      const allowed = this.methodsOf(path);
      if (allowed.length === 0) return refuse('接口不存在', 404, 404);
      const reply = refuse('请求方法不支持', 405, 405);
      return { ...reply, headers: { Allow: allowed.join(', ') } };
    }
    const { session, account } = this.sessionOf(req);
    if (!route.public && !account) {
      drainRefused(req);
      return refuse(SESSION_EXPIRED, 401);
    }
    let held;
    try {
      const budget = laneOf(path) === 'small' ? this.smallBudget : this.budget;
      held = await readBody(req, bodyLimitFor(path), budget);
    } catch (err) {
      if (err instanceof BodyRefused) return refuse(err.message, err.status, err.status);
      throw err;
    }
    try {
      let body: unknown;
      try {
        body = parseBody(held.text);
      } catch (err) {
        if (err instanceof BodyTooDeep) return refuse('请求内容嵌套过深', 400, 400);
        throw err;
      }
      const ctx: RequestContext = {
        state: this.state,
        method,
        path,
        query,
        body,
        contentType: req.headers['content-type'] ?? '',
        clientAddress,
        session,
        account,
      };
      return await route.handle(ctx);
    } catch (err) {
      if (err instanceof Refusal) return refuse(err.message, err.code);
      this.state.log(`[backend] ${method} ${path} failed: ${(err as Error).message}`);
      return refuse('服务器内部错误', 500, 500);
    } finally {
      held.release();
    }
  }
}
