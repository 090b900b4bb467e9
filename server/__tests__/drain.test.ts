/** @jest-environment node */
import { connect, type Socket } from 'node:net';
import { startHost, type Host } from '../host/host';
import { get } from '../http/testkit';

// A host's close is its drain: what SIGTERM runs in `npm start`. Raw sockets show what
// happens to each kind of connection: idle keep-alive, a request half sent, a new one.

interface Wire {
  socket: Socket;
  /** Everything received so far. */
  received(): string;
  /** Resolves when the server has ended the connection. */
  closed: Promise<void>;
}

function open(url: string): Promise<Wire> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let data = '';
    socket.on('data', (chunk: Buffer) => (data += chunk.toString()));
    const closed = new Promise<void>((r) => socket.once('close', () => r()));
    socket.once('error', reject);
    socket.once('connect', () => {
      socket.off('error', reject);
      socket.on('error', () => undefined);
      resolve({ socket, received: () => data, closed });
    });
  });
}

function refused(url: string): Promise<boolean> {
  const { port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', (err: NodeJS.ErrnoException) => resolve(err.code === 'ECONNREFUSED'));
  });
}

async function until(check: () => boolean, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

const answers = (text: string) => text.match(/^HTTP\/1\.1 \d+/gm) ?? [];
const SIGN_IN = new URLSearchParams({
  username: 'xs001',
  password: 'Xs123456',
  deviceType: 'test device',
  deviceToken: 'test-token',
}).toString();

describe('health', () => {
  test('200 while serving, without a session, with the headers of every answer', async () => {
    const host = await startHost({ port: 0, backend: { log: () => undefined } });
    try {
      const got = await get(host.url, '/host/health');
      expect(got.status).toBe(200);
      expect(got.json).toEqual({ status: 'serving' });
      expect(got.header('cache-control')).toBe('no-store');
      expect(got.header('x-content-type-options')).toBe('nosniff');
      expect(got.header('content-security-policy')).toMatch(/frame-ancestors 'none'/);
      expect(got.header('set-cookie')).toBeNull();
      expect((await get(host.url, '/host/health?x=1')).status).toBe(200);
    } finally {
      await host.close();
    }
  });
});

describe('drain', () => {
  let host: Host;
  afterEach(() => host?.close());

  test('idle connections end, new ones are refused, requests begun are answered', async () => {
    host = await startHost({ port: 0, backend: { log: () => undefined } });
    const idle = await open(host.url);
    idle.socket.write('GET /host/health HTTP/1.1\r\nHost: t\r\n\r\n');
    await until(() => answers(idle.received()).length === 1, 2000, 'the first answer');
    expect(idle.received()).toMatch(/^HTTP\/1\.1 200/);
    expect(idle.received()).toMatch(/keep-alive/i);

    // A sign-in whose body is half sent, and a health check whose headers are half sent.
    const signIn = await open(host.url);
    signIn.socket.write(
      'POST /app/user/login/1.0 HTTP/1.1\r\nHost: t\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\n' +
        `Content-Length: ${SIGN_IN.length}\r\n\r\n${SIGN_IN.slice(0, 10)}`,
    );
    const health = await open(host.url);
    health.socket.write('GET /host/health HTTP/1.1\r\nHost: t\r\n');
    await new Promise((r) => setTimeout(r, 50));

    const started = Date.now();
    let drained = false;
    const closing = host.close().then(() => (drained = true));
    await idle.closed;
    expect(await refused(host.url)).toBe(true);
    expect(drained).toBe(false);

    health.socket.write('\r\n');
    await health.closed;
    expect(health.received()).toMatch(/^HTTP\/1\.1 503/);
    expect(health.received()).toMatch(/^connection: close/im);
    expect(health.received()).toMatch(/x-frame-options: DENY/i);
    expect(health.received()).toMatch(/"status":"draining"/);

    signIn.socket.write(SIGN_IN.slice(10));
    await signIn.closed;
    expect(signIn.received()).toMatch(/^HTTP\/1\.1 200/);
    expect(signIn.received()).toMatch(/^connection: close/im);
    expect(signIn.received()).toMatch(/"code":0/);

    await closing;
    // Done as soon as the last connection went, long before the bound.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a request that never completes is cut off at the bound', async () => {
    host = await startHost({
      port: 0,
      backend: { log: () => undefined },
      limits: { drainMs: 300 },
    });
    const stalled = await open(host.url);
    stalled.socket.write(
      'POST /app/user/login/1.0 HTTP/1.1\r\nHost: t\r\nContent-Length: 100\r\n\r\nab',
    );
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await host.close();
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(250);
    expect(took).toBeLessThan(2000);
    await stalled.closed;
  });

  test('with an idle grace, a request on an idle connection is answered, not cut', async () => {
    host = await startHost({
      port: 0,
      backend: { log: () => undefined },
      limits: { drainIdleMs: 400 },
    });
    const used = await open(host.url);
    const idle = await open(host.url);
    for (const wire of [used, idle]) {
      wire.socket.write('GET /host/health HTTP/1.1\r\nHost: t\r\n\r\n');
      await until(() => answers(wire.received()).length === 1, 2000, 'the first answer');
    }
    const started = Date.now();
    const closing = host.close();
    await new Promise((r) => setTimeout(r, 100));
    expect(await refused(host.url)).toBe(true);
    // As a proxy does with a connection it holds: one more request on it.
    used.socket.write('GET /host/health HTTP/1.1\r\nHost: t\r\n\r\n');
    await used.closed;
    // The second status line follows the first answer's body on the same line.
    expect(used.received().match(/HTTP\/1\.1 \d+/g)).toEqual(['HTTP/1.1 200', 'HTTP/1.1 503']);
    expect(used.received()).toMatch(/^connection: close/im);
    // The connection left idle is ended when the grace is over.
    await idle.closed;
    const idleFor = Date.now() - started;
    expect(idleFor).toBeGreaterThanOrEqual(350);
    expect(idleFor).toBeLessThan(2000);
    await closing;
  });
});
