/**
 * Request helpers for tests against the demo backend.
 *
 * They are built on undici's `request`, not on a fetch: under the jest-expo preset the
 * global fetch is replaced, and undici's own fetch stalls on answers of more than one chunk
 * because the preset swaps the global web streams and `performance`.
 */
import http from 'node:http';
import { request } from 'undici';
import { SESSION_COOKIE } from './cookies';
import type { Envelope } from './envelope';

export { SESSION_COOKIE };

export interface TestResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface TestRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** A small fetch look-alike (whole bodies, text only) that works under jest. */
export async function nodeFetch(url: string, init: TestRequestInit = {}): Promise<TestResponse> {
  const answer = await request(url, {
    method: (init.method ?? 'GET') as 'GET',
    headers: init.headers,
    body: init.body,
    signal: init.signal,
  });
  const body = Buffer.from(await answer.body.arrayBuffer());
  const text = body.toString('utf8');
  return {
    ok: answer.statusCode >= 200 && answer.statusCode < 300,
    status: answer.statusCode,
    headers: {
      get: (name) => {
        const value = answer.headers[name.toLowerCase()];
        if (value === undefined) return null;
        return Array.isArray(value) ? value.join(', ') : value;
      },
    },
    text: async () => text,
    json: async () => JSON.parse(text),
    arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
  };
}

export interface Answer {
  status: number;
  contentType: string;
  body: Buffer;
  /** The body read as JSON, or null when it is not JSON. */
  json: Envelope | null;
  /** An answer header (several values joined by ", "), or null. */
  header(name: string): string | null;
}

async function send(url: string, init: TestRequestInit): Promise<Answer> {
  const res = await nodeFetch(url, init);
  const body = Buffer.from(await res.arrayBuffer());
  let json: Envelope | null = null;
  try {
    json = JSON.parse(body.toString('utf8')) as Envelope;
  } catch {
    json = null;
  }
  return {
    status: res.status,
    contentType: res.headers.get('content-type') ?? '',
    body,
    json,
    header: (name) => res.headers.get(name),
  };
}

function cookieHeader(session?: string): Record<string, string> {
  return session ? { Cookie: `${SESSION_COOKIE}=${session}` } : {};
}

export function get(
  base: string,
  path: string,
  session?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return send(base + path, { headers: { ...cookieHeader(session), ...headers } });
}

/** Posts text as it is, with the given content type (none when null). */
export function postText(
  base: string,
  path: string,
  text: string,
  contentType: string | null,
  session?: string,
): Promise<Answer> {
  const headers: Record<string, string> = cookieHeader(session);
  if (contentType !== null) headers['Content-Type'] = contentType;
  return send(base + path, { method: 'POST', body: text, headers });
}

export function postForm(
  base: string,
  path: string,
  fields: Record<string, string>,
  session?: string,
): Promise<Answer> {
  const text = new URLSearchParams(fields).toString();
  return postText(base, path, text, 'application/x-www-form-urlencoded', session);
}

export function postJson(
  base: string,
  path: string,
  body: unknown,
  session?: string,
): Promise<Answer> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return postText(base, path, text, 'application/json', session);
}

/** Signs in by account name and returns the session id; throws on a refusal. */
export async function signIn(base: string, username: string, password: string): Promise<string> {
  const answer = await postForm(base, '/app/user/login/1.0', {
    password,
    deviceType: 'test device',
    deviceToken: 'test-token',
    username,
  });
  const data = answer.json?.data as { loginId?: string } | null | undefined;
  if (answer.json?.code !== 0 || !data?.loginId) {
    throw new Error(`sign-in of ${username} refused: ${answer.json?.message}`);
  }
  return data.loginId;
}

export interface HeldBody {
  /** The status the host answered, and when (ms after the request began), once it did. */
  answered: Promise<{ status: number; after: number }>;
  end(): void;
}

/**
 * A POST on its own connection (from the loopback address `from` when given, naming the
 * client `forwardedFor` as a proxy would) whose headers
 * declare `declared` body bytes, of which only `sent` (a count, or the text itself) are sent;
 * then it waits: a slow client, or one holding room in the host.
 */
export function holdBody(
  url: string,
  path: string,
  declared: number,
  sent: number | string,
  options: { session?: string; from?: string; forwardedFor?: string } = {},
): HeldBody {
  const { hostname, port } = new URL(url);
  const begun = Date.now();
  const req = http.request({
    hostname,
    port,
    path,
    method: 'POST',
    agent: false,
    localAddress: options.from,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'Content-Length': declared,
      ...cookieHeader(options.session),
      ...(options.forwardedFor ? { 'X-Forwarded-For': options.forwardedFor } : {}),
    },
  });
  const answered = new Promise<{ status: number; after: number }>((resolve) => {
    req.on('response', (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, after: Date.now() - begun });
    });
    req.on('error', () => resolve({ status: -1, after: Date.now() - begun }));
  });
  req.write(typeof sent === 'string' ? sent : Buffer.alloc(sent, 0x61));
  return { answered, end: () => req.destroy() };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface RawRequest {
  /** GET when omitted. */
  method?: string;
  body?: Buffer | string;
  headers?: Record<string, string>;
  /** Sent in several writes without a length, so the peer only learns the size as it reads. */
  chunked?: boolean;
  /** How the answer's body is read; latin1 keeps every byte of a binary answer. */
  encoding?: BufferEncoding;
}

/** A request with the path exactly as written and the body sent as given, for tests. */
export function rawRequest(
  url: string,
  path: string,
  options: RawRequest = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(url);
  const body = options.body === undefined ? undefined : Buffer.from(options.body);
  const headers: Record<string, string | number> = { ...options.headers };
  if (body && !options.chunked) headers['Content-Length'] = body.length;
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path, method: options.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(options.encoding ?? 'utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    if (body && options.chunked) {
      for (let at = 0; at < body.length; at += 256 * 1024)
        req.write(body.subarray(at, at + 256 * 1024));
    } else if (body) req.write(body);
    req.end();
  });
}
