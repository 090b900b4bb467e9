import { trustedProxies } from '../http/clientAddress';
import { logFromEnv } from '../http/log';
import { demoAccountLines } from './index';
import { startBackendServer } from './serve';

/** `npm run backend`: the demo backend alone, for hosts started with `BACKEND_URL`. */
async function main(): Promise<void> {
  const port = Number(process.env.BACKEND_PORT ?? 8090);
  const listenOn = process.env.HOST || '127.0.0.1';
  const drainMs = process.env.DRAIN_MS ? Number(process.env.DRAIN_MS) : undefined;
  const server = await startBackendServer({
    port,
    host: listenOn,
    drainMs,
    // The hosts' address: their X-Forwarded-For names the client of the sign-in limits.
    trustedProxies: trustedProxies(process.env.TRUSTED_PROXIES),
    log: logFromEnv(process.env),
  });
  console.log(`Tolvanor demo backend is served at ${server.url} (process ${process.pid})`);
  console.log(`Start hosts with BACKEND_URL=${server.url}`);
  console.log('Demo accounts (role, account / mobile, password, name):');
  for (const line of demoAccountLines()) console.log(`  ${line}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error((err as Error).message);
  process.exit(1);
});
