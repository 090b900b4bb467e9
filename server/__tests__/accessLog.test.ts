/** @jest-environment node */
import { trustedProxies } from '../http/clientAddress';
import { createLog, logFromEnv, type Log } from '../http/log';
import { startHost, type Host } from '../host/host';
import { holdBody, nodeFetch, SESSION_COOKIE, signIn } from '../http/testkit';

// One JSON line per request: what an operator needs (method, path, status, time taken,
// bytes, the client), never what identifies a session or carries a user's data.
const lines: string[] = [];
const entries = () => lines.map((line) => JSON.parse(line) as Record<string, unknown>);
let host: Host;
const NOW = new Date('2030-05-06T07:08:09.000Z');

async function startLogged(log: Log): Promise<Host> {
  return startHost({
    port: 0,
    backend: { log: () => undefined },
    trustedProxies: trustedProxies('127.0.0.1'),
    log,
  });
}

beforeAll(async () => {
  host = await startLogged(createLog({ out: (line) => lines.push(line), now: () => NOW }));
});
afterAll(() => host.close());
beforeEach(() => {
  lines.length = 0;
});

/** Waits for the access lines of the answers just read (written on 'finish'). */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('the access log', () => {
  test('a line has the request’s fields and the client nginx names', async () => {
    const answer = await nodeFetch(`${host.url}/host/health?probe=1`, {
      headers: { 'X-Forwarded-For': '198.51.100.4' },
    });
    const body = await answer.text();
    await settle();
    expect(entries()).toEqual([
      {
        time: '2030-05-06T07:08:09.000Z',
        level: 'info',
        msg: 'request',
        method: 'GET',
        path: '/host/health',
        status: 200,
        ms: expect.any(Number),
        bytes: Buffer.byteLength(body),
        client: '198.51.100.4',
      },
    ]);
  });

  test('no cookie, session id, body or query value is written, wherever it is sent', async () => {
    const session = await signIn(host.url, 'xs001', 'Xs123456');
    const secrets = [session, encodeURIComponent(session), 'Xs123456', 'QUERYVALUE', 'BODYVALUE'];
    const cookie = `${SESSION_COOKIE}=${session}; other=COOKIEVALUE`;
    secrets.push('COOKIEVALUE');
    const sent: [string, string][] = [
      ['GET', `/app/salePlan/getCustomerPlanList/1.0?token=QUERYVALUE&id=${session}`],
      ['POST', '/app/salePlan/getCustomerPlanList/1.0'],
      ['GET', `/app/salePlan/${session}/x;jsessionid=${session}`],
      ['GET', `/static/${encodeURIComponent(session)}.js#QUERYVALUE`],
      ['GET', `/a;jsessionid=QUERYVALUE/b`],
    ];
    for (const [method, path] of sent) {
      await nodeFetch(host.url + path, {
        method,
        headers: { Cookie: cookie, 'Content-Type': 'application/json' },
        body: method === 'POST' ? '{"note":"BODYVALUE"}' : undefined,
      });
    }
    await settle();
    const text = lines.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(entries().map((e) => e.path)).toEqual([
      '/app/user/login/1.0',
      '/app/salePlan/getCustomerPlanList/1.0',
      '/app/salePlan/getCustomerPlanList/1.0',
      '/app/salePlan/[session]/x;',
      '/static/[session].js',
      '/a;/b',
    ]);
  });

  test('a request whose client went away is logged as aborted', async () => {
    const held = holdBody(host.url, '/app/user/login/1.0', 100, 1);
    await new Promise((r) => setTimeout(r, 100));
    held.end();
    await new Promise((r) => setTimeout(r, 100));
    expect(entries()).toMatchObject([
      { level: 'warn', method: 'POST', status: 0, aborted: true, client: '127.0.0.1' },
    ]);
  });
});

describe('levels and quiet mode', () => {
  const statuses: [string, number][] = [
    ['/host/health', 200],
    ['/nothing-here.js', 404],
    ['/app/user/login/1.0', 405],
  ];

  test.each<[string, Record<string, string>, number[]]>([
    ['info by default: every request', {}, [200, 404, 405]],
    ['warn: refused requests only', { LOG_LEVEL: 'warn' }, [404, 405]],
    ['error: none of these', { LOG_LEVEL: 'ERROR' }, []],
    ['ACCESS_LOG=off: no access lines', { ACCESS_LOG: 'off' }, []],
    ['silent: nothing', { LOG_LEVEL: 'silent' }, []],
  ])('%s', async (_, env, logged) => {
    const out: string[] = [];
    const loggedHost = await startLogged(logFromEnv(env, (line) => out.push(line)));
    try {
      for (const [path] of statuses) await nodeFetch(loggedHost.url + path);
      await settle();
      expect(out.map((line) => JSON.parse(line).status)).toEqual(logged);
    } finally {
      await loggedHost.close();
    }
  });

  test('an unknown level is refused', () => {
    expect(() => logFromEnv({ LOG_LEVEL: 'loud' })).toThrow(/LOG_LEVEL/);
  });

  test('a host started without a log (tests, the browser suite) writes nothing', async () => {
    const write = jest.spyOn(process.stdout, 'write');
    const log = jest.spyOn(console, 'log');
    const quiet = await startHost({ port: 0, backend: { log: () => undefined } });
    try {
      for (const [path] of statuses) await nodeFetch(quiet.url + path);
      await settle();
      expect([...write.mock.calls, ...log.mock.calls]).toEqual([]);
    } finally {
      write.mockRestore();
      log.mockRestore();
      await quiet.close();
    }
  });
});
