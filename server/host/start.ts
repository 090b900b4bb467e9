import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { NO_PROXIES, trustedProxies } from '../http/clientAddress';
import { logFromEnv } from '../http/log';
import { demoAccountLines, HOST_KEEP_ALIVE_MS, startHost } from './host';
import { exportWeb, isBuildStale } from './webBuild';

const ROOT = join(__dirname, '..', '..');
// DIST_DIR serves another build folder than dist/ (it is exported there too when stale).
const DIST = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(ROOT, 'dist');

function printAccounts(): void {
  console.log('Demo accounts (role, account / mobile, password, name):');
  for (const line of demoAccountLines()) console.log(`  ${line}`);
}

/** The machine's own IPv4 network addresses, for phones on the same network. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => net!.address);
}

async function main(): Promise<void> {
  if (isBuildStale(ROOT, DIST)) {
    console.log(`Exporting the web build into ${DIST} ...`);
    exportWeb(ROOT, DIST);
  }
  const port = Number(process.env.PORT ?? 8080);
  // Only this machine by default; HOST=0.0.0.0 lets phones on the same network in.
  const listenOn = process.env.HOST || '127.0.0.1';
  const backendUrl = process.env.BACKEND_URL || undefined;
  // DRAIN_MS: how long a SIGTERM lets the answers in flight finish (10 s).
  const drainMs = process.env.DRAIN_MS ? Number(process.env.DRAIN_MS) : undefined;
  const proxies = trustedProxies(process.env.TRUSTED_PROXIES);
  const host = await startHost({
    port,
    host: listenOn,
    distDir: DIST,
    backendUrl,
    // Behind a proxy a drain leaves it its idle connections for the host's keep-alive time:
    // the proxy ends them first (deploy/nginx.conf), never racing a request it sends.
    limits: { drainMs, drainIdleMs: proxies === NO_PROXIES ? 0 : HOST_KEEP_ALIVE_MS },
    // TRUSTED_PROXIES: the addresses of nginx, whose X-Forwarded-For names the client.
    trustedProxies: proxies,
    // LOG_LEVEL (info), ACCESS_LOG=off: JSON lines on stdout.
    log: logFromEnv(process.env),
  });
  console.log(`Tolvanor web is served at ${host.url} (process ${process.pid})`);
  if (listenOn === '0.0.0.0' || listenOn === '::') {
    const { port: shownPort } = new URL(host.url);
    for (const address of lanAddresses())
      console.log(`  on the network: http://${address}:${shownPort}`);
  }
  if (backendUrl) console.log(`Backend requests are forwarded to ${backendUrl}`);
  else printAccounts();

  console.log('Press Ctrl+C to stop, or send SIGTERM (kill) to npm start or to this process.');
  const stop = () => {
    host.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error((err as Error).message);
  process.exit(1);
});
