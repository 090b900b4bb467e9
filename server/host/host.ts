import http, { type IncomingMessage, type ServerResponse } from 'node:http';
// The one place of the host that knows the demo backend: it starts it in-process.
import { createDemoBackend, type BackendOptions, type DemoBackend } from '../demo';
import type { Reply } from '../http/envelope';
import { sendReply } from '../http/messages';
import { BUSY, drainRefused } from '../http/bodyReader';
import { BodyGate, DEFAULT_GATE_LIMITS, hasBody, type BodyGateLimits } from '../http/bodyGate';
import { answerClientError } from '../http/clientError';
import { drainOf, DRAIN_LIMIT_MS } from '../http/drain';
import { listenAt } from '../http/listen';
import { clientAddressOf, NO_PROXIES, type TrustedProxies } from '../http/clientAddress';
import { QUIET_LOG, requestFailed, type Log } from '../http/log';
import {
  answerHostPath,
  isFromBrowser,
  isHostPath,
  isSecureRequest,
  isSignInPath,
  takeSessionOut,
} from './hostSession';
import { sessionCookie } from '../http/cookies';
import { createForwarder, type UpstreamLimits } from './forwarder';
import { isForwardablePath } from './requestPath';
import { applySecurityHeaders, policySource, securityHeaders } from './securityHeaders';
import { serveStatic } from './static';

export { demoAccountLines } from '../demo';
export type { BackendOptions, DemoBackend };

export interface HostOptions {
  port: number;
  host?: string;
  /** The exported web build; without one only backend paths are answered. */
  distDir?: string;
  /** A real backend to forward backend paths to; the demo backend is then not started. */
  backendUrl?: string;
  /** Options of the in-process demo backend. */
  backend?: BackendOptions;
  /** Time and count limits in place of the standard ones (tests use short times). */
  limits?: HostLimits;
  /**
   * The proxies (nginx) whose X-Forwarded-For names the client, for the limits per address
   * and the log; none by default: the client is the connection's peer.
   */
  trustedProxies?: TrustedProxies;
  /** The access and error log; quiet by default (`start.ts` takes it from the environment). */
  log?: Log;
}

export interface HostLimits {
  body?: Partial<BodyGateLimits>;
  upstream?: Partial<UpstreamLimits>;
  /** Node's own limit for a request's headers to arrive (then 408); 60 s by default. */
  headersTimeoutMs?: number;
  /** How long `close()` lets answers in flight finish before it cuts them off (10 s). */
  drainMs?: number;
  /** How long a drain leaves idle keep-alive connections to their client (0: none). */
  drainIdleMs?: number;
}

export interface Host {
  url: string;
  /**
   * Drains the host: no new connections, idle keep-alive connections ended, the requests
   * in flight answered, `/host/health` 503; resolves when the last connection is gone, at
   * the latest `limits.drainMs` after the call.
   */
  close(): Promise<void>;
  /** The in-process demo backend, absent when forwarding to a real one. */
  backend?: DemoBackend;
}

/** Paths of the backend, answered by it (or forwarded) on the web build's own origin. */
export function isBackendPath(path: string): boolean {
  return path.startsWith('/app/') || path.startsWith('/admin/');
}

/**
 * How long an idle keep-alive connection stays open (Node's default, stated here because
 * deploy/nginx.conf keeps its own idle connections to the hosts for less).
 */
export const HOST_KEEP_ALIVE_MS = 5000;

/** 200 while the host serves, 503 once it drains; for a load balancer or a monitor. */
export const HOST_HEALTH_PATH = '/host/health';

function answerHealth(req: IncomingMessage, res: ServerResponse, draining: boolean): void {
  req.resume();
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    refuse(res, 405, '请求方法不支持');
    return;
  }
  const text = JSON.stringify({ status: draining ? 'draining' : 'serving' });
  res.writeHead(draining ? 503 : 200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

function refuse(res: ServerResponse, status: number, message: string, close = false): void {
  const text = JSON.stringify({ code: status, message, data: null });
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...(close ? { Connection: 'close' } : {}),
  });
  res.end(text);
}

/** A body whose bytes stopped arriving: 408, and the connection is not kept. */
function endStalled(req: IncomingMessage, res: ServerResponse): void {
  if (res.headersSent) {
    req.socket.destroy();
    return;
  }
  res.once('finish', () => req.socket.destroy());
  refuse(res, 408, '请求超时', true);
}

/** The demo backend's answer; a sign-in's session id becomes the host's HttpOnly cookie. */
async function answerFromDemo(
  backend: DemoBackend,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  client: string,
): Promise<void> {
  let reply: Reply = await backend.reply(req, client);
  if (isSignInPath(path) && reply.kind === 'envelope') {
    const taken = takeSessionOut(reply.envelope, isFromBrowser(req));
    if (taken.session) {
      res.setHeader('Set-Cookie', sessionCookie(taken.session, isSecureRequest(req)));
      reply = { ...reply, envelope: taken.envelope as typeof reply.envelope };
    }
  }
  if (!res.headersSent && !res.destroyed) sendReply(res, reply);
}

export function startHost(options: HostOptions): Promise<Host> {
  const { port, host = '127.0.0.1', distDir, backendUrl, limits = {} } = options;
  const { trustedProxies = NO_PROXIES, log = QUIET_LOG } = options;
  const backend = backendUrl ? undefined : createDemoBackend(options.backend);
  const forward = backendUrl ? createForwarder(backendUrl, limits.upstream) : undefined;
  const policy = policySource(distDir);
  const gate = new BodyGate({ ...DEFAULT_GATE_LIMITS, ...limits.body });

  const answerBackend = (
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
    client: string,
  ) => {
    if (!isForwardablePath(rawPath)) {
      req.resume();
      refuse(res, 400, '请求路径无效');
      return;
    }
    // The catalogue's sign-ins are POSTs, which a page cannot send without Origin.
    if (isSignInPath(rawPath) && req.method !== 'POST') {
      req.resume();
      res.setHeader('Allow', 'POST');
      refuse(res, 405, '请求方法不支持');
      return;
    }
    if (hasBody(req) && !gate.admit(req, res, rawPath, client, () => endStalled(req, res))) {
      drainRefused(req);
      refuse(res, 503, BUSY);
      return;
    }
    if (forward) forward(req, res, client);
    else if (backend) {
      answerFromDemo(backend, req, res, rawPath, client).catch(requestFailed(req, res, log));
    }
  };

  const server = http.createServer(
    {
      ...(limits.headersTimeoutMs !== undefined
        ? {
            headersTimeout: limits.headersTimeoutMs,
            connectionsCheckingInterval: Math.max(10, Math.floor(limits.headersTimeoutMs / 4)),
          }
        : {}),
    },
    (req: IncomingMessage, res: ServerResponse) => {
      const rawPath = (req.url ?? '/').split('?')[0];
      const client = clientAddressOf(req, trustedProxies);
      log.access(req, res, client);
      drain.track(res);
      applySecurityHeaders(res, policy());
      if (rawPath === HOST_HEALTH_PATH) {
        answerHealth(req, res, drain.draining);
      } else if (isHostPath(rawPath)) {
        answerHostPath(
          req,
          res,
          rawPath,
          backend && {
            end: (session) => backend.sessions.end(session),
            isLive: (session) => backend.sessions.has(session),
          },
        );
      } else if (isBackendPath(rawPath)) {
        answerBackend(req, res, rawPath, client);
      } else {
        serveStatic(req, res, distDir, rawPath).catch(requestFailed(req, res, log));
      }
    },
  );
  server.keepAliveTimeout = HOST_KEEP_ALIVE_MS;
  const drain = drainOf(server, limits.drainMs ?? DRAIN_LIMIT_MS, limits.drainIdleMs);
  // Node's own answers to requests it cannot read get the headers of every answer.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) =>
    answerClientError(err, socket, securityHeaders(policy())),
  );

  return listenAt(server, port, host).then((url) => ({
    url,
    backend,
    close: () => drain.close(),
  }));
}
