/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { accepts, freePort, groupAlive, until } from '../http/processKit';
import { startHost, type Host } from '../host/host';
import { postJson, signIn } from '../http/testkit';

// `npm run backend` as an operator starts it: the demo backend alone, shared by hosts that
// forward to it through BACKEND_URL, and ended by SIGTERM within its drain bound.
const ROOT = join(__dirname, '..', '..');
const DRAIN_MS = 1000;

describe('npm run backend', () => {
  let npm: ChildProcess | undefined;
  let port: number;
  let output = '';
  let exitCode: number | null | undefined;
  const hosts: Host[] = [];
  beforeAll(async () => {
    port = await freePort();
    npm = spawn('npm', ['run', 'backend'], {
      cwd: ROOT,
      env: { ...process.env, BACKEND_PORT: String(port), DRAIN_MS: String(DRAIN_MS) },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    npm.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    npm.once('exit', (code) => (exitCode = code));
    await until(() => /served at/.test(output), 30000, `the backend's start (${output})`);
  }, 40000);
  afterAll(async () => {
    await Promise.all(hosts.map((host) => host.close()));
    if (npm?.pid && groupAlive(npm.pid)) process.kill(-npm.pid, 'SIGKILL');
  });

  test('answers a sign-in itself, as the producer backend does', async () => {
    expect(output).toContain(`http://127.0.0.1:${port}`);
    // The account list is printed after the address, and may come through the pipe later.
    await until(() => /xs001/.test(output), 5000, `the demo accounts listed (${output})`);
    const session = await signIn(`http://127.0.0.1:${port}`, 'xs001', 'Xs123456');
    expect(session).toMatch(/\S/);
  });

  test('two hosts forward to it and share its sessions', async () => {
    const backendUrl = `http://127.0.0.1:${port}`;
    hosts.push(await startHost({ port: 0, backendUrl }), await startHost({ port: 0, backendUrl }));
    const [first, second] = hosts;
    const session = await signIn(first.url, 'xs001', 'Xs123456');
    for (const host of hosts) {
      const plans = await postJson(host.url, '/app/salePlan/getCustomerPlanList/1.0', {}, session);
      expect([host.url, plans.status, plans.json?.code]).toEqual([host.url, 200, 0]);
      expect(Array.isArray(plans.json?.data)).toBe(true);
    }
    // A session the backend handed out itself is good on a host too: one store of sessions.
    const direct = await signIn(backendUrl, 'xs002', 'Xs123456');
    const theirs = await postJson(second.url, '/app/salePlan/getCustomerPlanList/1.0', {}, direct);
    expect(theirs.json?.code).toBe(0);
    const none = await postJson(first.url, '/app/salePlan/getCustomerPlanList/1.0', {}, 'nope');
    expect(none.json?.code).toBe(401);
  });

  test('SIGTERM ends it within the drain bound, even with a request left half sent', async () => {
    const stalled = connect(port, '127.0.0.1');
    await new Promise((r) => stalled.once('connect', r));
    stalled.on('error', () => undefined);
    stalled.write('POST /app/user/login/1.0 HTTP/1.1\r\nHost: t\r\nContent-Length: 99\r\n\r\nab');
    const cutOff = new Promise<void>((r) => stalled.once('close', () => r()));
    await new Promise((r) => setTimeout(r, 100));

    const started = Date.now();
    process.kill(npm!.pid!, 'SIGTERM');
    await until(() => exitCode !== undefined, DRAIN_MS + 4000, 'npm ending');
    expect(Date.now() - started).toBeLessThan(DRAIN_MS + 4000);
    expect(exitCode).toBe(0);
    await cutOff;
    expect(await accepts(port)).toBe(false);
    await until(() => !groupAlive(npm!.pid!), 5000, 'every process of npm run backend ending');
  }, 15000);
});
