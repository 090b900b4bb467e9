import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { cookieSession, sessionCookie } from '../http/cookies';

/**
 * The session cookie of the web build is the host's business: it takes the session id out
 * of a browser's sign-in answer and sets it as an HttpOnly cookie, so that no script of the
 * page ever holds it. The page keeps only a marker, asks `/host/session` at start-up whether
 * its cookie is still there, and posts `/host/logout` to have it expired.
 */
export const HOST_SESSION_PATH = '/host/session';
export const HOST_LOGOUT_PATH = '/host/logout';

const SIGN_IN_PATHS = new Set(['/app/user/login/1.0', '/app/user/loginByMobile/1.0']);

export function isSignInPath(path: string): boolean {
  return SIGN_IN_PATHS.has(path);
}

export function isHostPath(path: string): boolean {
  return path === HOST_SESSION_PATH || path === HOST_LOGOUT_PATH;
}

/** Reached over TLS, here or at a proxy in front that says so. */
export function isSecureRequest(req: IncomingMessage): boolean {
  return (
    Boolean((req.socket as TLSSocket).encrypted) || req.headers['x-forwarded-proto'] === 'https'
  );
}

/**
 * A browser's request. Over https and on loopback browsers send the Sec-Fetch-* headers; on a
 * plain-http network address they do not, but every POST of a page carries `Origin`, on any
 * origin, and no page script can set or remove either. The phone app (and a test standing in
 * for it) sends neither and keeps the session id from the answer, as the backend gives it.
 */
export function isFromBrowser(req: IncomingMessage): boolean {
  return typeof req.headers['sec-fetch-mode'] === 'string' || req.headers.origin !== undefined;
}

/**
 * False for a request a page of another origin made: `Sec-Fetch-Site` other than
 * same-origin, or an `Origin` (also "null", sent by sandboxed pages and pages without a
 * referrer) whose host is not the one the request was sent to. A request with neither comes
 * from no page (the phone app, a tool) and is let through.
 */
export function isSameOriginRequest(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  let from: string;
  try {
    from = new URL(origin).host;
  } catch {
    return false;
  }
  const to = [req.headers.host, req.headers['x-forwarded-host']].filter(
    (h): h is string => typeof h === 'string',
  );
  return to.some((h) => h.toLowerCase() === from);
}

/**
 * The session id of a successful sign-in envelope, and the envelope the page receives: for a
 * browser without `loginId`. Anything else comes back as it is, with no session.
 */
export function takeSessionOut(
  envelope: unknown,
  fromBrowser: boolean,
): { envelope: unknown; session: string | null } {
  if (typeof envelope !== 'object' || envelope === null) return { envelope, session: null };
  const { code, data } = envelope as { code?: unknown; data?: unknown };
  if (code !== 0 || typeof data !== 'object' || data === null) return { envelope, session: null };
  const { loginId, ...rest } = data as Record<string, unknown>;
  if (typeof loginId !== 'string' || loginId === '') return { envelope, session: null };
  return { envelope: fromBrowser ? { ...envelope, data: rest } : envelope, session: loginId };
}

function sendEnvelope(
  res: ServerResponse,
  status: number,
  envelope: { code: number; message: string; data: unknown },
  headers: Record<string, string | string[]> = {},
): void {
  const text = JSON.stringify(envelope);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** What the host can learn of a session at a backend it holds (the demo backend). */
export interface SessionView {
  /** Ends the session at the backend. */
  end(session: string): void;
  /** Whether the session is still live there. */
  isLive(session: string): boolean;
}

/**
 * Answers the host's own endpoints: GET /host/session (is there a cookie, and, at a backend
 * the host can see, a live session behind it?) and POST /host/logout (expire the cookie and,
 * where the host can, end the session at the backend).
 */
export function answerHostPath(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  backend?: SessionView,
): void {
  req.resume();
  const method = path === HOST_SESSION_PATH ? 'GET' : 'POST';
  if (req.method !== method && !(method === 'GET' && req.method === 'HEAD')) {
    sendEnvelope(res, 405, { code: 405, message: '请求方法不支持', data: null }, { Allow: method });
    return;
  }
  if (method === 'POST' && !isSameOriginRequest(req)) {
    sendEnvelope(res, 403, { code: 403, message: '请求来源无效', data: null });
    return;
  }
  const session = cookieSession(req);
  if (path === HOST_SESSION_PATH) {
    const signedIn = session !== null && (backend?.isLive(session) ?? true);
    sendEnvelope(res, 200, { code: 0, message: '操作成功', data: { signedIn } });
    return;
  }
  if (session) backend?.end(session);
  sendEnvelope(
    res,
    200,
    { code: 0, message: '操作成功', data: null },
    { 'Set-Cookie': sessionCookie(null, isSecureRequest(req)) },
  );
}

/** The envelope of an ended session, as the backend words it. */
export const SESSION_ENDED_ENVELOPE = { code: 401, message: '会话已失效，请重新登录', data: null };

/** Paths a browser reaches without a session: sign-in and password recovery. */
export function isPublicPath(path: string): boolean {
  return isSignInPath(path) || path.startsWith('/admin/system/registerByCustomer/');
}

/**
 * A browser's request for a private backend path that carries no session cookie: the host
 * knows the session is over (it expired the cookie, or never set one) and answers 401 itself.
 */
export function answerWithoutSession(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '/').split('?')[0];
  if (!isFromBrowser(req) || isPublicPath(path) || cookieSession(req) !== null) return false;
  req.resume();
  sendEnvelope(res, 401, SESSION_ENDED_ENVELOPE);
  return true;
}
