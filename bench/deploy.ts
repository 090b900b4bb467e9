/**
 * A deployment on one machine: the demo backend (`npm run backend`), three hosts forwarding
 * to it and Debian's nginx in front (TLS, deploy/nginx.conf), under a load of sign-ins, first
 * syncs and page loads. During the load one host is stopped with SIGTERM and started again
 * (goal: no failed request), then another is killed with SIGKILL (goal: only what nginx may
 * not send again fails: requests that had reached the killed host, all of them POSTs, since
 * nginx resends the others to a live host). Prints the requests and failures of each phase, what nginx sent where, and
 * the client addresses the hosts logged (the users', not nginx's). Exits 1 when a goal is
 * missed. `npm run bench:deploy`; BENCH_USERS (15, at most 15) users.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from '../server/http/processKit';
import { exportWeb, isBuildStale } from '../server/host/webBuild';
import { startBackend, startHost, startNginx, stop, type Child } from './deployKit';
import { Load } from './deployLoad';

const ROOT = join(__dirname, '..');
const DIST = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(ROOT, 'dist');
// Five accounts of five sessions each; three users per account leave room for the sessions
// of sign-ins whose answers a killed host lost (more would end other users' sessions).
const USERS = Math.min(15, Number(process.env.BENCH_USERS ?? 15));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function jsonLines(file: string): Record<string, unknown>[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

async function main(): Promise<void> {
  if (isBuildStale(ROOT, DIST)) {
    console.log(`Exporting the web build into ${DIST} ...`);
    exportWeb(ROOT, DIST);
  }
  const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(
    readFileSync(join(DIST, 'index.html'), 'utf8'),
  );
  if (!script) throw new Error('no script in index.html');
  const dir = mkdtempSync(join(tmpdir(), 'tolvanor-deploy-'));
  const children: Child[] = [];
  try {
    const backendPort = await freePort();
    const backendUrl = `http://127.0.0.1:${backendPort}`;
    children.push(await startBackend(backendPort, dir));
    const ports = [await freePort(), await freePort(), await freePort()];
    const hosts = await Promise.all(ports.map((p) => startHost(p, backendUrl, DIST, dir)));
    children.push(...hosts);
    const tlsPort = await freePort();
    const nginx = await startNginx(dir, tlsPort, ports);
    children.push(nginx);
    console.log(`nginx on https://127.0.0.1:${tlsPort}, hosts ${ports.join(', ')}, ${USERS} users`);

    const load = new Load(tlsPort, readFileSync(join(dir, 'cert.pem'), 'utf8'), script[1]);
    load.start(USERS);
    await sleep(5000);

    load.enter('SIGTERM and restart');
    const drainBegun = Date.now();
    await stop(hosts[0], 'SIGTERM');
    const drainMs = Date.now() - drainBegun;
    hosts[0] = await startHost(ports[0], backendUrl, DIST, dir);
    children.push(hosts[0]);
    await sleep(2000);
    load.enter('after the restart');
    await sleep(3000);

    load.enter('SIGKILL');
    const inFlightAtKill = load.inFlight;
    await stop(hosts[1], 'SIGKILL');
    await sleep(5000);
    load.enter('killed host started again');
    hosts[1] = await startHost(ports[1], backendUrl, DIST, dir);
    children.push(hosts[1]);
    await sleep(3000);
    await load.stop();

    console.log(`\nSIGTERM: the host drained and exited in ${drainMs} ms`);
    console.log(`SIGKILL: ${inFlightAtKill} requests were in flight (on all hosts) at the kill`);
    console.log('\nphase                        requests  failures');
    for (const [phase, t] of load.phases) {
      console.log(`${phase.padEnd(28)} ${String(t.requests).padStart(8)}  ${t.failures}`);
      for (const [kind, n] of Object.entries(t.kinds)) console.log(`    ${n} x ${kind}`);
    }

    await stop(nginx, 'SIGQUIT');
    const sent = jsonLines(join(dir, 'nginx-access.log'));
    const byUpstream: Record<string, number> = {};
    for (const line of sent) {
      const key = String(line.upstream || '(none)');
      byUpstream[key] = (byUpstream[key] ?? 0) + 1;
    }
    console.log('\nnginx: requests by upstream (a retried request lists every host it tried)');
    for (const [upstream, n] of Object.entries(byUpstream)) console.log(`  ${n} ${upstream}`);
    const failedAt = sent.filter((line) => Number(line.status) >= 500);
    const killed = `127.0.0.1:${ports[1]}`;
    const notKilled = failedAt.filter((line) => !String(line.upstream).endsWith(killed));
    for (const line of failedAt) console.log(`  failed: ${JSON.stringify(line)}`);

    // What nginx met on each host (retried or not): refused connections, resets, closes.
    const errors = readFileSync(join(dir, 'error.log'), 'utf8').split('\n');
    for (const [what, port] of [
      ['SIGTERM', ports[0]],
      ['SIGKILL', ports[1]],
    ] as const) {
      const met: Record<string, number> = {};
      for (const line of errors) {
        const m = /\[error\] [^*]*\*\d+ (.+?) while .*upstream: "http:\/\/127\.0\.0\.1:(\d+)/.exec(
          line,
        );
        if (m && Number(m[2]) === port) met[m[1]] = (met[m[1]] ?? 0) + 1;
      }
      console.log(`nginx's errors on the ${what} host:`, met);
    }

    const clients = new Set<string>();
    let logged = 0;
    for (const port of ports) {
      for (const line of jsonLines(join(dir, `host-${port}.log`))) {
        // The bench's own look at /host/health comes from 127.0.0.1 directly.
        if (line.msg !== 'request' || line.path === '/host/health') continue;
        logged += 1;
        clients.add(String(line.client));
      }
    }
    console.log(`\nhosts' access logs: ${logged} lines, ${clients.size} client addresses`);

    const resendable = Object.entries(load.phases.get('SIGKILL')?.kinds ?? {})
      .filter(([kind]) => !kind.startsWith('POST '))
      .reduce((sum, [, n]) => sum + n, 0);
    const term = load.phases.get('SIGTERM and restart');
    const misses = [
      ...(term && term.failures > 0 ? [`${term.failures} failures around the SIGTERM`] : []),
      // A request nginx had already written to the killed host cannot be resent when it is a
      // POST, whether it was in flight at the kill or sent on a keep-alive connection of that
      // host before nginx saw it closed; anything else that failed could have been retried.
      ...(resendable > 0 ? [`${resendable} SIGKILL failures nginx could resend`] : []),
      ...(notKilled.length > 0 ? [`${notKilled.length} failures not on the killed host`] : []),
      ...(clients.has('127.0.0.1') ? ["a host logged nginx's address as the client"] : []),
      ...[...load.phases.entries()]
        .filter(([name, t]) => name !== 'SIGKILL' && name !== 'SIGTERM and restart' && t.failures)
        .map(([name]) => `failures in "${name}"`),
    ];
    if (misses.length > 0) {
      console.log(`\nmissed: ${misses.join('; ')} (logs in ${dir})`);
      process.exitCode = 1;
    } else {
      console.log('\nevery goal met');
    }
  } finally {
    for (const child of children.reverse()) await stop(child, 'SIGTERM').catch(() => undefined);
    if (process.exitCode !== 1) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
