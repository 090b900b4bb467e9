/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '../../../server/http/testkit';
import Api, { setBaseUrl } from '../Api';
import { encodeForm, FORM_HEADERS } from '../encoding';
import { HttpClient, PROBLEMS } from '../HttpClient';
import transport from '../../Platform/SessionTransport';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base = '';
let seen: Seen[] = [];

beforeAll(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url === '/status500') {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end('{"code":0}');
      } else if (req.url === '/slow') {
        setTimeout(() => res.end('{"code":0}'), 300);
      } else if (req.url === '/html') {
        res.end('<html></html>');
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ code: 0, data: 'ok' }));
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setBaseUrl(base);
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  seen = [];
  Api.resetInstance();
});

describe('the backend client', () => {
  test('cannot be constructed directly', () => {
    expect(() => new Api()).toThrow('can not construct singleton');
  });

  test('is one client until reset, and a reset client carries no cookie', async () => {
    const first = Api.Instance;
    expect(Api.Instance).toBe(first);
    first.session = 'abc';
    await first.api.get('/x');
    expect(seen[0].headers.cookie).toBe('trelmax.session.id=abc');
    Api.resetInstance();
    expect(Api.Instance).not.toBe(first);
    await Api.Instance.api.get('/y');
    expect(seen[1].headers.cookie).toBeUndefined();
  });

  test('form bodies are url-encoded in field order with the form content type', async () => {
    await Api.Instance.api.post('/f', encodeForm({ b: '价 格', a: 'x&y=1' }), {
      headers: FORM_HEADERS,
    });
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen[0].body).toBe('b=%E4%BB%B7%20%E6%A0%BC&a=x%26y%3D1');
  });

  test('JSON records are serialised and JSON text is sent as it is', async () => {
    await Api.Instance.api.post('/j', { jhno: 'J1' });
    await Api.Instance.api.post('/j', '{"already":"text"}');
    expect(seen.map((s) => s.body)).toEqual(['{"jhno":"J1"}', '{"already":"text"}']);
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  test.each([['an error status', '/status500', PROBLEMS.server(500)]])(
    '%s answers not ok with a problem text',
    async (_n, path, problem) => {
      const res = await Api.Instance.api.get(path);
      expect(res).toMatchObject({ ok: false, problem, status: 500 });
    },
  );

  test('a body that is not JSON parses to null', async () => {
    const res = await Api.Instance.api.get('/html');
    expect(res).toMatchObject({ ok: true, data: null });
  });

  test('a request over the time limit ends as a time-out instead of hanging', async () => {
    const client = new HttpClient(base, transport, 50);
    await expect(client.get('/slow')).resolves.toMatchObject({
      ok: false,
      problem: PROBLEMS.timeout,
    });
  });

  test('an unreachable backend answers a network problem and never throws', async () => {
    const client = new HttpClient('http://127.0.0.1:1', transport);
    await expect(client.get('/x')).resolves.toMatchObject({ ok: false, problem: PROBLEMS.network });
  });
});
