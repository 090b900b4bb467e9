import type { IncomingMessage, ServerResponse } from 'node:http';
import { DRIVER, hasRole, signInNumber, type AccountStore } from './accounts';
import type { Reply } from '../http/envelope';
import type { MaterialStore } from './materials';
import { Router, type Route } from './router';
import { allRoutes } from './routes';
import { seed } from './seed';
import type { SessionStore } from './sessions';
import { BackendState, type BackendOptions } from './state';

export interface DemoBackend {
  /** Answers one backend request (paths under /app/ and /admin/). */
  handle(req: IncomingMessage, res: ServerResponse, clientAddress?: string): Promise<void>;
  /** The answer to one backend request, for a host that writes it itself. */
  reply(req: IncomingMessage, clientAddress?: string): Promise<Reply>;
  /** The last SMS code sent, per login name. */
  readonly smsCodes: Map<string, string>;
  readonly materials: MaterialStore;
  readonly sessions: SessionStore;
  readonly accounts: AccountStore;
  /** Everything the backend holds, for route modules and tests that need more. */
  readonly state: BackendState;
  /** Adds endpoints (for tests, or areas not part of the standard set). */
  addRoutes(...routes: Route[]): void;
  /** Puts stand-ins in place of standard endpoints at the same method and path (for tests). */
  replaceRoutes(...routes: Route[]): void;
  /** Back to the seed data, all sessions and codes forgotten. */
  reset(): void;
}

export function createDemoBackend(options: BackendOptions = {}): DemoBackend {
  const state = new BackendState(options);
  const router = new Router(state).add(...allRoutes);
  return {
    handle: (req, res, clientAddress) => router.handle(req, res, clientAddress),
    reply: (req, clientAddress) => router.reply(req, clientAddress),
    smsCodes: state.sms.lastCodes,
    materials: state.materials,
    sessions: state.sessions,
    accounts: state.accounts,
    state,
    addRoutes: (...routes) => {
      router.add(...routes);
    },
    replaceRoutes: (...routes) => {
      router.replace(...routes);
    },
    reset: () => state.reset(),
  };
}

/** The seed's accounts, one line each: role, account or mobile, password, name (and note). */
export function demoAccountLines(): string[] {
  return seed.accounts().map((account) => {
    const driver = hasRole(account, [DRIVER]);
    const signIn = driver ? `mobile ${signInNumber(account)}` : account.loginName;
    const line = `${account.roleEnNames.padEnd(18)} ${signIn.padEnd(20)} ${account.password.padEnd(11)} ${account.name}`;
    return account.note ? `${line}  (${account.note})` : line;
  });
}

export type { BackendOptions } from './state';
export type { Route, RequestContext } from './router';
export type { Account, DictionaryRecord, MaterialRecord } from './model';
