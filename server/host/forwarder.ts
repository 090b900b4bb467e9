import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import { bodyLimitFor, declaredLength } from '../http/bodyLimits';
import { forwardedBody } from '../http/compression';
import { drainRefused, TOO_LARGE } from '../http/bodyReader';
import {
  answerWithoutSession,
  isFromBrowser,
  isSecureRequest,
  isSignInPath,
  takeSessionOut,
} from './hostSession';
import { sessionCookie } from '../http/cookies';

/** Request headers passed on to the real backend; everything else stays with the host. */
const FORWARDED_REQUEST = ['content-type', 'content-length', 'cookie', 'accept', 'user-agent'];
/**
 * Answer headers passed back to the app; Content-Encoding goes along with a compressed body.
 * No cookie of the backend reaches the page (the app's session cookie is the host's, made from
 * the sign-in answer), nor its redirects, file names or caching: the app reads the envelope
 * and the type, and backend answers are not kept (`Cache-Control: no-store`, as the demo
 * backend's).
 */
const FORWARDED_ANSWER = ['content-type', 'content-length'];

export interface UpstreamLimits {
  /** The wait for the answer to start, counted from the last request byte sent up. */
  startMs: number;
  /** The longest gap between request bytes going up or answer bytes coming down. */
  gapMs: number;
  /** The whole exchange, well above the largest answer (the material list) on a slow line. */
  totalMs: number;
}

/** A little more than the app's own 30 s limit: the app gives up first and says so. */
export const UPSTREAM_LIMIT_MS = 35_000;
export const UPSTREAM_LIMITS: UpstreamLimits = {
  startMs: UPSTREAM_LIMIT_MS,
  gapMs: UPSTREAM_LIMIT_MS,
  totalMs: 15 * 60_000,
};
/** A sign-in answer is read whole to take the session id out; it is a small record. */
const SIGN_IN_ANSWER_LIMIT = 1024 * 1024;

function pick(headers: http.IncomingHttpHeaders, names: string[]): http.OutgoingHttpHeaders {
  const out: http.OutgoingHttpHeaders = {};
  for (const name of names) {
    const value = headers[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

function fail(res: ServerResponse, status: number, message: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const text = JSON.stringify({ code: status, message, data: null });
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Reads a sign-in answer whole and sends it on with the session id turned into the cookie. */
function passSignIn(
  req: IncomingMessage,
  res: ServerResponse,
  answer: IncomingMessage,
  headers: http.OutgoingHttpHeaders,
): void {
  const chunks: Buffer[] = [];
  let size = 0;
  answer.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > SIGN_IN_ANSWER_LIMIT) answer.destroy(new Error('sign-in answer too large'));
    else chunks.push(chunk);
  });
  answer.on('end', () => {
    let body = Buffer.concat(chunks);
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch {
      parsed = null;
    }
    const taken = takeSessionOut(parsed, isFromBrowser(req));
    const out = { ...headers };
    if (taken.session) {
      body = Buffer.from(JSON.stringify(taken.envelope), 'utf8');
      out['set-cookie'] = sessionCookie(taken.session, isSecureRequest(req));
    }
    out['content-length'] = body.length;
    res.writeHead(answer.statusCode ?? 502, out);
    res.end(body);
  });
}

/**
 * Forwards backend requests to `backendUrl` (method, path and query, body, Content-Type and
 * Cookie, with X-Forwarded-For/-Proto) and passes the status, the headers above and the body
 * of the answer back. A path prefix in `backendUrl` is kept in front of the forwarded path.
 * Bodies above the endpoint's cap are refused with 413. An upstream whose answer does not
 * start in time gives 504, one that stops sending midway is cut off; an answer that keeps
 * flowing may take long (up to `totalMs`). A client that goes away cancels the upstream request.
 * A browser's private request without the host's session cookie is answered 401 by the host,
 * and an upstream 401 to a browser expires that cookie.
 */
export function createForwarder(backendUrl: string, limits: Partial<UpstreamLimits> = {}) {
  const { startMs, gapMs, totalMs } = { ...UPSTREAM_LIMITS, ...limits };
  const base = new URL(backendUrl);
  if (base.protocol !== 'http:' && base.protocol !== 'https:') {
    throw new Error(`BACKEND_URL must be http or https: ${backendUrl}`);
  }
  const prefix = base.pathname.replace(/\/+$/, '');
  const transport = base.protocol === 'https:' ? https : http;

  return (req: IncomingMessage, res: ServerResponse, clientAddress?: string): void => {
    const path = (req.url ?? '/').split('?')[0];
    if (answerWithoutSession(req, res)) return;
    const limit = bodyLimitFor(path);
    const declared = declaredLength(req.headers['content-length']);
    if (declared !== null && declared > limit) {
      drainRefused(req);
      fail(res, 413, TOO_LARGE);
      return;
    }
    const headers = pick(req.headers, FORWARDED_REQUEST);
    headers.host = base.host;
    // The client as this host knows it, not a chain a client could have written.
    headers['x-forwarded-for'] = clientAddress ?? req.socket.remoteAddress ?? '';
    headers['x-forwarded-proto'] = isSecureRequest(req) ? 'https' : 'http';
    if (req.headers['transfer-encoding'] && !headers['content-length']) {
      headers['transfer-encoding'] = 'chunked';
    }
    // The upstream may compress, except the sign-in answer, which the host reads.
    const accepts = req.headers['accept-encoding'];
    if (accepts && !isSignInPath(path)) headers['accept-encoding'] = accepts;
    let timedOut = false;
    let quiet: NodeJS.Timeout | undefined;
    const giveUp = () => {
      timedOut = true;
      upstream.destroy(new Error('backend timed out'));
    };
    // Re-armed on every byte either way: only silence, not a long transfer, ends the exchange.
    const wait = (ms: number) => {
      clearTimeout(quiet);
      quiet = setTimeout(giveUp, ms);
    };
    const whole = setTimeout(giveUp, totalMs);
    const upstream = transport.request(
      {
        protocol: base.protocol,
        hostname: base.hostname,
        port: base.port || undefined,
        method: req.method,
        path: prefix + (req.url ?? '/'),
        headers,
      },
      (answer) => {
        wait(gapMs);
        answer.on('data', () => wait(gapMs));
        const out: http.OutgoingHttpHeaders = {
          ...pick(answer.headers, FORWARDED_ANSWER),
          'cache-control': 'no-store',
        };
        // The backend refused the session: the host's cookie ends with it, so that the next
        // start-up check says so too. No cookie of the backend's own reaches the page.
        if (answer.statusCode === 401 && isFromBrowser(req)) {
          out['set-cookie'] = [sessionCookie(null, isSecureRequest(req))];
        }
        answer.on('error', () => res.destroy());
        if (isSignInPath(path)) {
          passSignIn(req, res, answer, out);
          return;
        }
        // Compressed answers pass as they are; uncompressed text is compressed on the fly.
        const sent = forwardedBody(req, answer, out);
        res.writeHead(answer.statusCode ?? 502, sent.headers);
        (sent.through ? answer.pipe(sent.through) : answer).pipe(res);
      },
    );
    wait(startMs);
    res.on('close', () => {
      clearTimeout(quiet);
      clearTimeout(whole);
      // The client went away before its answer was complete: stop asking for it.
      if (!res.writableFinished) upstream.destroy();
    });
    upstream.on('error', () => {
      if (res.writableFinished || res.destroyed) return;
      if (timedOut) fail(res, 504, '后端服务响应超时');
      else fail(res, 502, '无法连接后端服务');
    });
    let sent = 0;
    req.on('data', (chunk: Buffer) => {
      sent += chunk.length;
      if (!res.headersSent) wait(startMs);
      if (sent <= limit || res.headersSent) return;
      req.unpipe(upstream);
      fail(res, 413, TOO_LARGE);
      upstream.destroy();
      drainRefused(req);
    });
    req.pipe(upstream);
  };
}
