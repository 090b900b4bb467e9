import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoBackend, type BackendOptions, type DemoBackend } from './backend';
import type { Reply } from './backend/envelope';
import { sendReply } from './backend/http';
import {
  answerHostPath,
  isFromBrowser,
  isHostPath,
  isSecureRequest,
  isSignInPath,
  sessionCookie,
  takeSessionOut,
} from './hostSession';
import { createForwarder } from './proxy';
import { isForwardablePath } from './requestPath';
import { applySecurityHeaders, policySource } from './securityHeaders';
import { serveStatic } from './static';

export interface HostOptions {
  port: number;
  host?: string;
  /** The exported web build; without one only backend paths are answered. */
  distDir?: string;
  /** A real backend to forward backend paths to; the demo backend is then not started. */
  backendUrl?: string;
  /** Options of the in-process demo backend. */
  backend?: BackendOptions;
}

export interface Host {
  url: string;
  close(): Promise<void>;
  /** The in-process demo backend, absent when forwarding to a real one. */
  backend?: DemoBackend;
}

/** Paths of the backend, answered by it (or forwarded) on the web build's own origin. */
export function isBackendPath(path: string): boolean {
  return path.startsWith('/app/') || path.startsWith('/admin/');
}

function badPath(res: ServerResponse): void {
  const text = JSON.stringify({ code: 400, message: '请求路径无效', data: null });
  res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/** The demo backend's answer; a sign-in's session id becomes the host's HttpOnly cookie. */
async function answerFromDemo(
  backend: DemoBackend,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  let reply: Reply = await backend.reply(req);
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
  const { port, host = '127.0.0.1', distDir, backendUrl } = options;
  const backend = backendUrl ? undefined : createDemoBackend(options.backend);
  const forward = backendUrl ? createForwarder(backendUrl) : undefined;
  const policy = policySource(distDir);

  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    const rawPath = (req.url ?? '/').split('?')[0];
    const done = (err: unknown) => {
      console.error(`[host] ${req.method} ${rawPath}: ${(err as Error).message}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    };
    applySecurityHeaders(res, policy());
    if (isHostPath(rawPath)) {
      answerHostPath(
        req,
        res,
        rawPath,
        backend && {
          end: (session) => backend.sessions.end(session),
          isLive: (session) => backend.sessions.has(session),
        },
      );
      return;
    }
    if (isBackendPath(rawPath)) {
      if (!isForwardablePath(rawPath)) {
        req.resume();
        badPath(res);
      } else if (forward) forward(req, res);
      else if (backend) answerFromDemo(backend, req, res, rawPath).catch(done);
      return;
    }
    serveStatic(req, res, distDir, rawPath).catch(done);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        url: `http://${shownHost}:${address.port}`,
        backend,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
