import http from 'node:http';
import { drainOf, DRAIN_LIMIT_MS } from '../http/drain';
import { listenAt } from '../http/listen';
import { clientAddressOf, NO_PROXIES, type TrustedProxies } from '../http/clientAddress';
import { QUIET_LOG, requestFailed, type Log } from '../http/log';
import { createDemoBackend, type DemoBackend } from './index';
import type { BackendOptions } from './state';

export interface BackendServerOptions {
  port: number;
  host?: string;
  backend?: BackendOptions;
  /** How long `close()` lets answers in flight finish (10 s). */
  drainMs?: number;
  /** The hosts (and proxies) whose X-Forwarded-For names the client; none by default. */
  trustedProxies?: TrustedProxies;
  /** Access and error lines; quiet by default. */
  log?: Log;
}

export interface BackendServer {
  url: string;
  backend: DemoBackend;
  close(): Promise<void>;
}

/**
 * The demo backend on a port of its own, answering as the producer's backend does: the
 * session id in the sign-in answer, the session in the `trelmax.session.id` cookie. Hosts
 * started with `BACKEND_URL` pointing here share it, and with it the sessions and the data.
 */
export function startBackendServer(options: BackendServerOptions): Promise<BackendServer> {
  const backend = createDemoBackend(options.backend);
  const { trustedProxies = NO_PROXIES, log = QUIET_LOG } = options;
  const server = http.createServer((req, res) => {
    const client = clientAddressOf(req, trustedProxies);
    log.access(req, res, client);
    drain.track(res);
    backend.handle(req, res, client).catch(requestFailed(req, res, log));
  });
  const drain = drainOf(server, options.drainMs ?? DRAIN_LIMIT_MS);
  return listenAt(server, options.port, options.host ?? '127.0.0.1').then((url) => ({
    url,
    backend,
    close: () => drain.close(),
  }));
}
