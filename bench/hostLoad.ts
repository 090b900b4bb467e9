/**
 * The host under hostile load: 60 sign-ins and 60 photo uploads in parallel with 19 MB bodies
 * each, and deeply nested JSON bodies. Prints the statuses answered, the peak resident memory
 * of this process (host and clients share it) and how long the nested bodies held the host.
 * Then slow clients (see slowClients.ts): a driver's five uploads declared large with a byte
 * sent, and 1030 sign-in bodies from one address, while another user's sign-ins are timed.
 */
import http from 'node:http';
import { startHost } from '../server/host/host';
import { ok } from '../server/http/envelope';
import { PHOTO_BODY_LIMIT, SAVE_BODY_LIMIT, SMALL_BODY_LIMIT } from '../server/http/bodyLimits';
import { holdBody, postForm, signIn } from '../server/http/testkit';
import { timeSignIns, underAttack } from './slowClients';

const PARALLEL = 60;
const PHOTO_PATH = '/app/transportCarRecord/transportCarRecordStart/1.0';
/** A save endpoint of the bench's own, under the 2 MB cap of the save endpoints. */
const SAVE_PATH = '/app/bench/save/1.0';
const BIG = 19 * 1024 * 1024;

function post(url: string, path: string, body: Buffer, cookie = ''): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const req = http.request(
      {
        hostname,
        port,
        path,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': body.length,
          ...(cookie ? { Cookie: cookie } : {}),
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', () => resolve(-1));
    req.on('socket', (socket) => socket.on('error', () => undefined));
    req.end(body);
  });
}

async function main(): Promise<void> {
  const host = await startHost({ port: 0, backend: { log: () => undefined } });
  let peak = process.memoryUsage().rss;
  const timer = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 20);
  const start = process.memoryUsage().rss;

  const body = Buffer.alloc(BIG, 0x61);
  const load = async (name: string, path: string) => {
    peak = process.memoryUsage().rss;
    const statuses = await Promise.all(
      Array.from({ length: PARALLEL }, () => post(host.url, path, body)),
    );
    const counts: Record<string, number> = {};
    for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
    const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MB`;
    console.log(`${PARALLEL} x ${BIG >> 20} MB ${name}:`, counts, `peak RSS ${mb(peak)}`);
  };
  console.log(`RSS at start ${(start / 2 ** 20).toFixed(0)} MB`);
  await load('sign-ins', '/app/user/login/1.0');
  // Photo uploads may be large: the cap on bytes held at once turns most of them away. The
  // bench's own handler stands in for the departure route, which checks a signed-in driver.
  host.backend?.replaceRoutes({
    method: 'POST',
    path: PHOTO_PATH,
    public: true,
    handle: () => ok(null),
  });
  await load('photo uploads', PHOTO_PATH);
  host.backend?.addRoutes({ method: 'POST', path: SAVE_PATH, handle: () => ok(null) });

  for (const [path, depth] of [
    ['/app/user/login/1.0', 9 * 1024 * 1024],
    [SAVE_PATH, 1024 * 1024 - 1],
  ] as const) {
    const session = await signIn(host.url, 'xs001', 'Xs123456');
    const nested = Buffer.from('['.repeat(depth) + ']'.repeat(depth));
    const begun = Date.now();
    const status = await post(host.url, path, nested, `trelmax.session.id=${session}`);
    const size = (nested.length / 2 ** 20).toFixed(1);
    console.log(`nested ${size} MB JSON to ${path}: ${status} after ${Date.now() - begun} ms`);
  }

  clearInterval(timer);
  await host.close();
  await slowClients();
}

/** Another loopback address than the user's: the attacker of the sign-in path. */
const ELSEWHERE = '127.0.0.2';

async function slowClients(): Promise<void> {
  const host = await startHost({ port: 0, backend: { log: () => undefined } });
  console.log(`\nidle host, 10 sign-ins: ${await timeSignIns(host.url, 10)}`);
  const driver = await postForm(host.url, '/app/user/loginByMobile/1.0', {
    mobile: '13905310006',
    password: 'Sj123456',
    deviceType: 'bench',
    deviceToken: 'bench',
  });
  const session = (driver.json?.data as { loginId: string }).loginId;
  await underAttack(
    host.url,
    'a driver: 3 photo uploads (20 MB declared), 2 saves (2 MB), 1 byte each',
    () => [
      ...[1, 2, 3].map(() => holdBody(host.url, PHOTO_PATH, PHOTO_BODY_LIMIT, 1, { session })),
      ...[1, 2].map(() =>
        holdBody(host.url, '/app/customerPlan/save/1.0', SAVE_BODY_LIMIT, 1, { session }),
      ),
    ],
  );
  for (const [sent, what] of [
    [1, '1 byte sent'],
    [SMALL_BODY_LIMIT - 1, 'all but 1 byte sent'],
  ] as const) {
    await underAttack(host.url, `1030 sign-in bodies of 64 KB from ${ELSEWHERE}, ${what}`, () =>
      Array.from({ length: 1030 }, () =>
        holdBody(host.url, '/app/user/login/1.0', SMALL_BODY_LIMIT, sent, { from: ELSEWHERE }),
      ),
    );
  }
  // The limit per address is also the user's when the attacker shares the address.
  await underAttack(
    host.url,
    "1030 sign-in bodies of 64 KB from the user's own address, 1 byte sent",
    () =>
      Array.from({ length: 1030 }, () =>
        holdBody(host.url, '/app/user/login/1.0', SMALL_BODY_LIMIT, 1),
      ),
  );
  await host.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
