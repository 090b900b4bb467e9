import type { IncomingMessage, ServerResponse } from 'node:http';
import { cookieSession } from './cookies';

/**
 * The server's log: one JSON line per event on stdout, for the journal or a log shipper. Each
 * answered request gives one access line; what could identify a session or carry a user's
 * data (cookies, bodies, query values, the session id wherever it turns up) is never written.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
const RANK: Record<LogLevel | 'silent', number> = {
  debug: 10,
  info: 20,
  warn: 30,
  error: 40,
  silent: 100,
};

export type LogFields = Record<string, string | number | boolean>;

export interface Log {
  write(level: LogLevel, msg: string, fields?: LogFields): void;
  /** Writes the request's access line once its answer is finished or its connection gone. */
  access(req: IncomingMessage, res: ServerResponse, client: string): void;
}

export interface LogOptions {
  /** The lowest level written; 'silent' writes nothing. */
  level?: LogLevel | 'silent';
  /** False: no access lines (the other lines still by level). */
  access?: boolean;
  /** Where a line goes (without its newline); stdout by default. */
  out?: (line: string) => void;
  now?: () => Date;
}

/** Writes nothing: the host and backend of tests and of the browser suite. */
export const QUIET_LOG: Log = { write: () => undefined, access: () => undefined };

/** Paths longer than this are cut in the log (a path is whatever a client sends). */
const PATH_LIMIT = 300;

/**
 * The path as logged: no query, no `;` parameters of a segment (`;jsessionid=...`), no
 * fragment, the request's session id replaced wherever it appears, at most 300 characters.
 */
export function loggedPath(req: IncomingMessage): string {
  let path = (req.url ?? '/').split(/[?#]/)[0].replace(/;[^/]*/g, ';');
  const session = cookieSession(req);
  if (session) {
    for (const form of new Set([session, encodeURIComponent(session)]))
      path = path.split(form).join('[session]');
  }
  return path.length > PATH_LIMIT ? `${path.slice(0, PATH_LIMIT)}…` : path;
}

/**
 * The handler for a request whose answer failed: an error line, then a 500 when nothing was
 * sent yet, or the connection cut when the answer had started.
 */
export function requestFailed(req: IncomingMessage, res: ServerResponse, log: Log) {
  return (err: unknown): void => {
    const error = (err as Error).message;
    log.write('error', 'request failed', {
      method: req.method ?? '',
      path: loggedPath(req),
      error,
    });
    if (!res.headersSent) res.writeHead(500).end();
    else res.destroy();
  };
}

/** Counts the body bytes an answer writes (after compression: what goes to the client). */
function countBytes(res: ServerResponse): () => number {
  let bytes = 0;
  const size = (chunk: unknown, encoding: unknown) =>
    typeof chunk === 'string'
      ? Buffer.byteLength(
          chunk,
          typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8',
        )
      : chunk instanceof Uint8Array
        ? chunk.length
        : 0;
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  (res as { write: unknown }).write = (...args: unknown[]) => {
    bytes += size(args[0], args[1]);
    return write(...args);
  };
  (res as { end: unknown }).end = (...args: unknown[]) => {
    if (typeof args[0] !== 'function') bytes += size(args[0], args[1]);
    return end(...args);
  };
  return () => bytes;
}

export function accessLevel(status: number, finished: boolean): LogLevel {
  if (status >= 500) return 'error';
  if (status >= 400 || !finished) return 'warn';
  return 'info';
}

export function createLog(options: LogOptions = {}): Log {
  const floor = RANK[options.level ?? 'info'];
  const out = options.out ?? ((line: string) => process.stdout.write(`${line}\n`));
  const now = options.now ?? (() => new Date());
  const write = (level: LogLevel, msg: string, fields: LogFields = {}) => {
    if (RANK[level] < floor) return;
    out(JSON.stringify({ time: now().toISOString(), level, msg, ...fields }));
  };
  const accessOn = options.access !== false && floor <= RANK.error;
  return {
    write,
    access(req, res, client) {
      if (!accessOn) return;
      const started = process.hrtime.bigint();
      const bytes = countBytes(res);
      const method = req.method ?? '';
      const path = loggedPath(req);
      let written = false;
      const line = () => {
        if (written) return;
        written = true;
        const finished = res.writableFinished;
        const ms = Number(process.hrtime.bigint() - started) / 1e6;
        const status = res.headersSent ? res.statusCode : 0;
        write(accessLevel(status, finished), 'request', {
          method,
          path,
          status,
          ms: Math.round(ms * 10) / 10,
          bytes: bytes(),
          client,
          ...(finished ? {} : { aborted: true }),
        });
      };
      res.once('finish', line);
      res.once('close', line);
    },
  };
}

/**
 * The log an operator sets: `LOG_LEVEL` (debug, info, warn, error or silent; info by
 * default) and `ACCESS_LOG=off` for no access lines. Throws on an unknown level.
 */
export function logFromEnv(
  env: Record<string, string | undefined>,
  out?: (line: string) => void,
): Log {
  const level = (env.LOG_LEVEL || 'info').toLowerCase();
  if (!(level in RANK)) throw new Error(`LOG_LEVEL: not a level: ${env.LOG_LEVEL}`);
  const access = !['off', '0', 'false', 'no'].includes((env.ACCESS_LOG ?? '').toLowerCase());
  return createLog({ level: level as LogLevel | 'silent', access, out });
}
