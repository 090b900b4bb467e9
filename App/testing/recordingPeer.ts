import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '../../server/http/testkit';
import Api, { setBaseUrl } from '../Services/Api';

/** One request as the peer received it. */
export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** What the peer answers: a body (sent as JSON unless it is text) and a status. */
export interface PeerAnswer {
  body: unknown;
  status?: number;
  contentType?: string;
}

export interface RecordingPeer {
  url: string;
  received: Received[];
  /** The answer for every path without one of its own. */
  answer(body: unknown, status?: number, contentType?: string): void;
  /** The answer for one path (its part before "?"). */
  answerPath(path: string, body: unknown, status?: number, contentType?: string): void;
  clear(): void;
  close(): Promise<void>;
}

/**
 * A backend stand-in on 127.0.0.1 that records every request and answers what the test set;
 * the backend client is pointed at it over real HTTP.
 */
export async function startRecordingPeer(): Promise<RecordingPeer> {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  const received: Received[] = [];
  let fallback: PeerAnswer = { body: { code: 0, message: '', data: null } };
  const byPath = new Map<string, PeerAnswer>();
  const server: Server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      received.push({ method: req.method ?? '', path, headers: req.headers, body });
      const answer = byPath.get(path.split('?')[0]) ?? fallback;
      res.statusCode = answer.status ?? 200;
      res.setHeader('Content-Type', answer.contentType ?? 'application/json');
      res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setBaseUrl(url);
  Api.resetInstance();
  return {
    url,
    received,
    answer: (body, status, contentType) => {
      fallback = { body, status, contentType };
    },
    answerPath: (path, body, status, contentType) => {
      byPath.set(path, { body, status, contentType });
    },
    clear: () => {
      received.length = 0;
      byPath.clear();
      fallback = { body: { code: 0, message: '', data: null } };
    },
    close: async () => {
      setBaseUrl(null);
      Api.resetInstance();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * One recording peer for a whole test file: started before its tests, cleared before each and
 * closed after them. Returns a getter, since the peer exists only once the file's tests run.
 */
export function recordingPeerForFile(): () => RecordingPeer {
  let peer: RecordingPeer | null = null;
  beforeAll(async () => {
    peer = await startRecordingPeer();
  });
  afterAll(() => peer?.close());
  beforeEach(() => peer?.clear());
  return () => {
    if (!peer) throw new Error('the recording peer starts with the tests');
    return peer;
  };
}
