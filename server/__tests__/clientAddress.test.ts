/** @jest-environment node */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  clientAddressFrom,
  NO_PROXIES,
  trustedProxies,
  type TrustedProxies,
} from '../http/clientAddress';
import { startBackendServer, type BackendServer } from '../demo/serve';
import { startHost, type Host } from '../host/host';
import { BODIES_PER_ADDRESS } from '../http/bodyLimits';
import { holdBody, nodeFetch } from '../http/testkit';

// Behind nginx every connection comes from nginx: the client is the address nginx names in
// X-Forwarded-For, believed only from a trusted peer and only as far as the chain runs
// through trusted proxies.
const TRUSTED = trustedProxies('127.0.0.1, ::1 10.1.0.0/16');

describe('the client address', () => {
  test.each<[string, string, string | string[] | undefined, string, TrustedProxies?]>([
    ['an untrusted peer’s header is ignored', '203.0.113.5', '10.9.9.9', '203.0.113.5'],
    ['no proxy trusted at all', '127.0.0.1', '198.51.100.7', '127.0.0.1', NO_PROXIES],
    ['a trusted peer without the header', '127.0.0.1', undefined, '127.0.0.1'],
    ['a trusted peer names the client', '127.0.0.1', '198.51.100.7', '198.51.100.7'],
    ['a spoofed entry left of the real one', '127.0.0.1', '6.6.6.6, 198.51.100.7', '198.51.100.7'],
    ['trusted hops are passed over', '127.0.0.1', '198.51.100.7, 10.1.4.4', '198.51.100.7'],
    ['a peer outside the trusted range', '10.2.0.1', '198.51.100.7', '10.2.0.1'],
    ['several headers are one chain', '::1', ['6.6.6.6', '198.51.100.8, 10.1.0.5'], '198.51.100.8'],
    ['an IPv4-mapped trusted peer', '::ffff:127.0.0.1', '198.51.100.7', '198.51.100.7'],
    [
      'an IPv4-mapped untrusted peer is logged as IPv4',
      '::ffff:203.0.113.5',
      '1.1.1.1',
      '203.0.113.5',
    ],
    ['an IPv4-mapped client', '::1', '::FFFF:198.51.100.9', '198.51.100.9'],
    ['an IPv6 client in lower case', '::1', '2001:DB8::1', '2001:db8::1'],
    ['an IPv6 client with brackets and port', '127.0.0.1', '[2001:db8::2]:443', '2001:db8::2'],
    ['an IPv4 client with a port', '127.0.0.1', '198.51.100.7:5123', '198.51.100.7'],
    ['garbage stops the walk at the last proxy', '127.0.0.1', 'evil, 10.1.0.7', '10.1.0.7'],
    ['garbage right away: the peer', '127.0.0.1', 'unknown', '127.0.0.1'],
    ['an empty header: the peer', '127.0.0.1', '', '127.0.0.1'],
    ['every hop trusted: the left-most', '127.0.0.1', '10.1.0.9, 10.1.0.8', '10.1.0.9'],
  ])('%s', (_, peer, forwardedFor, client, trusted = TRUSTED) => {
    expect(clientAddressFrom(peer, forwardedFor, trusted)).toBe(client);
  });

  test.each(['nginx', '10.0.0.0/33', '::1/129', '10.0.0.0/8/1', '10.0.0.0/x', '127.0.0.1,,,x'])(
    'the setting %p is refused',
    (setting) => {
      expect(() => trustedProxies(setting)).toThrow(/TRUSTED_PROXIES/);
    },
  );

  test('an empty setting trusts nobody', () => {
    for (const setting of [undefined, '', ' , ']) {
      expect(trustedProxies(setting).has('127.0.0.1')).toBe(false);
    }
  });
});

/** Sign-in with a wrong password from `client` as nginx would name it. */
async function failFrom(url: string, client: string, name: string): Promise<number> {
  const answer = await nodeFetch(`${url}/app/user/login/1.0`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-Forwarded-For': client,
    },
    body: new URLSearchParams({ username: name, password: 'Wrong', deviceType: 'x' }).toString(),
  });
  return ((await answer.json()) as { code: number }).code;
}

describe('the limits per address behind a trusted proxy', () => {
  const closing: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    await Promise.all(closing.splice(0).map((s) => s.close()));
  });
  const quiet = { log: () => undefined };

  // The host with its own demo backend, and a host forwarding to the backend on its own
  // port, which trusts the host as the host trusts nginx.
  const setups: [string, (proxies: string) => Promise<string>][] = [
    [
      'in one process',
      async (proxies) => {
        const host = await startHost({
          port: 0,
          backend: quiet,
          trustedProxies: trustedProxies(proxies),
        });
        closing.push(host);
        return host.url;
      },
    ],
    [
      'host and backend apart',
      async (proxies) => {
        const backend: BackendServer = await startBackendServer({
          port: 0,
          backend: quiet,
          trustedProxies: trustedProxies(proxies),
        });
        const host: Host = await startHost({
          port: 0,
          backendUrl: backend.url,
          trustedProxies: trustedProxies(proxies),
        });
        closing.push(host, backend);
        return host.url;
      },
    ],
  ];

  test.each(setups)('%s: one client’s failures lock that client only', async (_, start) => {
    const url = await start('127.0.0.1');
    for (let i = 0; i < 20; i++) expect(await failFrom(url, '198.51.100.1', `nobody${i}`)).toBe(1);
    expect(await failFrom(url, '198.51.100.1', 'xs001')).toBe(429);
    expect(await failFrom(url, '198.51.100.2', 'xs001')).toBe(1);
  });

  test.each(setups)('%s: an untrusted peer cannot spread its failures', async (_, start) => {
    const url = await start('127.0.0.9');
    for (let i = 0; i < 20; i++) await failFrom(url, `198.51.100.${i}`, `nobody${i}`);
    expect(await failFrom(url, '198.51.100.200', 'xs001')).toBe(429);
  });

  test('bodies in flight are counted per forwarded client', async () => {
    const host = await startHost({ port: 0, backend: quiet, trustedProxies: TRUSTED });
    closing.push(host);
    // The sign-in's lane takes 64 bodies at once per address.
    const path = '/app/user/login/1.0';
    const hold = (forwardedFor: string) => holdBody(host.url, path, 1000, 1, { forwardedFor });
    const held = Array.from({ length: BODIES_PER_ADDRESS.small }, () => hold('198.51.100.1'));
    await new Promise((r) => setTimeout(r, 200));
    const fourth = hold('198.51.100.1');
    const other = hold('198.51.100.2');
    expect((await fourth.answered).status).toBe(503);
    const otherAnswer = await Promise.race([
      other.answered,
      new Promise((r) => setTimeout(() => r('still receiving'), 300)),
    ]);
    expect(otherAnswer).toBe('still receiving');
    for (const body of [...held, fourth, other]) body.end();
  });

  test.each([
    ['a trusted peer', '127.0.0.1', '198.51.100.3'],
    ['an untrusted peer', '127.0.0.9', '127.0.0.1'],
  ])('%s: the backend is sent the client, never the chain', async (_, proxies, sent) => {
    const seen: IncomingHttpHeaders[] = [];
    const upstream = http.createServer((req, res) => {
      seen.push(req.headers);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":0,"data":null}');
    });
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const { port } = upstream.address() as AddressInfo;
    const host = await startHost({
      port: 0,
      backendUrl: `http://127.0.0.1:${port}`,
      trustedProxies: trustedProxies(proxies),
    });
    closing.push(host, { close: () => new Promise<void>((r) => upstream.close(() => r())) });
    await nodeFetch(`${host.url}/app/user/login/1.0`, {
      method: 'POST',
      headers: { 'X-Forwarded-For': '6.6.6.6, 198.51.100.3' },
      body: 'username=a',
    });
    expect(seen.map((h) => h['x-forwarded-for'])).toEqual([sent]);
  });
});
