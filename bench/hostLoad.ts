/**
 * The host under hostile load: 60 sign-ins in parallel with 19 MB bodies each, and one deeply
 * nested 18 MB JSON body. Prints the statuses answered, the peak resident memory of this
 * process (host and clients share it) and how long the nested body held the host.
 */
import http from 'node:http';
import { startHost } from '../server/host';
import { signIn } from '../server/testkit';

const PARALLEL = 60;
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
  const statuses = await Promise.all(
    Array.from({ length: PARALLEL }, () => post(host.url, '/app/user/login/1.0', body)),
  );
  const counts: Record<string, number> = {};
  for (const s of statuses) counts[s] = (counts[s] ?? 0) + 1;
  console.log(`${PARALLEL} x ${BIG >> 20} MB sign-ins answered:`, counts);
  console.log(
    `peak RSS ${(peak / 2 ** 20).toFixed(0)} MB (at start ${(start / 2 ** 20).toFixed(0)} MB)`,
  );

  const session = await signIn(host.url, 'xs001', 'Xs123456');
  const depth = 9 * 1024 * 1024;
  const nested = Buffer.from('['.repeat(depth) + ']'.repeat(depth));
  const begun = Date.now();
  const status = await post(
    host.url,
    '/app/user/login/1.0',
    nested,
    `trelmax.session.id=${session}`,
  );
  console.log(
    `nested ${nested.length >> 20} MB JSON: status ${status} after ${Date.now() - begun} ms`,
  );

  clearInterval(timer);
  await host.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
