import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import { forwardedBody } from './compression';

/** Request headers passed on to the real backend; everything else stays with the host. */
const FORWARDED_REQUEST = [
  'content-type',
  'content-length',
  'cookie',
  'accept',
  'accept-encoding',
  'user-agent',
];
/** Answer headers passed back to the app. */
const FORWARDED_ANSWER = ['content-type', 'content-length', 'content-disposition'];

function pick(headers: http.IncomingHttpHeaders, names: string[]): http.OutgoingHttpHeaders {
  const out: http.OutgoingHttpHeaders = {};
  for (const name of names) {
    const value = headers[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

function badGateway(res: ServerResponse): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const text = JSON.stringify({ code: 502, message: '无法连接后端服务', data: null });
  res.writeHead(502, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * Forwards backend requests unchanged to `backendUrl` (method, path and query, body,
 * Content-Type and Cookie) and passes the status, Content-Type and body of the answer back.
 * A path prefix in `backendUrl` is kept in front of the forwarded path.
 */
export function createForwarder(backendUrl: string) {
  const base = new URL(backendUrl);
  if (base.protocol !== 'http:' && base.protocol !== 'https:') {
    throw new Error(`BACKEND_URL must be http or https: ${backendUrl}`);
  }
  const prefix = base.pathname.replace(/\/+$/, '');
  const transport = base.protocol === 'https:' ? https : http;

  return (req: IncomingMessage, res: ServerResponse): void => {
    const headers = pick(req.headers, FORWARDED_REQUEST);
    headers.host = base.host;
    if (req.headers['transfer-encoding'] && !headers['content-length']) {
      headers['transfer-encoding'] = 'chunked';
    }
    const upstream = transport.request(
      {
        protocol: base.protocol,
        hostname: base.hostname,
        port: base.port || undefined,
        method: req.method,
        path: prefix + (req.url ?? '/'),
        headers,
        timeout: 60_000,
      },
      (answer) => {
        // Compressed answers pass as they are; uncompressed text is compressed on the fly.
        const { headers: out, through } = forwardedBody(
          req,
          answer,
          pick(answer.headers, FORWARDED_ANSWER),
        );
        res.writeHead(answer.statusCode ?? 502, out);
        (through ? answer.pipe(through) : answer).pipe(res);
        answer.on('error', () => res.destroy());
      },
    );
    upstream.on('timeout', () => upstream.destroy(new Error('backend timed out')));
    upstream.on('error', () => badGateway(res));
    req.pipe(upstream);
  };
}
