/**
 * The load of the deployment bench: users, each from a loopback address of its own through
 * its own keep-alive connections to nginx (HTTPS), running journeys of a sign-in, the two
 * calls of the first sync and the loads of the page and its script. Every request is counted
 * in the phase it began in; a failure is a request without an answer, or one answered with
 * another status than 200 (or an envelope code other than 0).
 */
import https from 'node:https';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

export interface Tally {
  requests: number;
  failures: number;
  /** Failures by what they were ("POST /app/user/login/1.0: 502", "...: ECONNRESET"). */
  kinds: Record<string, number>;
}

const ACCOUNTS: [string, string][] = [
  ['xs001', 'Xs123456'],
  ['xs002', 'Xs123456'],
  ['jxs001', 'Jxs123456'],
  ['jxs002', 'Jxs123456'],
  ['khd001', 'Khd123456'],
];

interface Answer {
  status: number;
  body: Buffer;
}

export class Load {
  readonly phases = new Map<string, Tally>();
  private phase = 'steady';
  /** Requests sent and not yet answered (or failed). */
  inFlight = 0;
  private running = true;
  private users: Promise<void>[] = [];

  constructor(
    private readonly port: number,
    private readonly ca: string,
    private readonly scriptPath: string,
  ) {}

  enter(phase: string): void {
    this.phase = phase;
  }

  private tally(phase: string): Tally {
    let t = this.phases.get(phase);
    if (!t) this.phases.set(phase, (t = { requests: 0, failures: 0, kinds: {} }));
    return t;
  }

  private request(
    agent: https.Agent,
    method: string,
    path: string,
    options: { body?: string; cookie?: string; envelope?: boolean } = {},
  ): Promise<Answer | null> {
    this.inFlight += 1;
    // Counted in the phase in which the answer (or the failure) came.
    let settled = false;
    const outcome = () => {
      const tally = this.tally(this.phase);
      if (!settled) tally.requests += 1;
      return tally;
    };
    const fail = (what: string) => {
      const tally = outcome();
      if (settled) return;
      settled = true;
      tally.failures += 1;
      const kind = `${method} ${path.split('?')[0]}: ${what}`;
      tally.kinds[kind] = (tally.kinds[kind] ?? 0) + 1;
    };
    const headers: Record<string, string | number> = { 'Accept-Encoding': 'br, gzip' };
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      headers['Content-Length'] = Buffer.byteLength(options.body);
    }
    if (options.cookie) headers.Cookie = `trelmax.session.id=${options.cookie}`;
    return new Promise<Answer | null>((resolve) => {
      const req = https.request(
        { host: '127.0.0.1', port: this.port, path, method, agent, ca: this.ca, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const body = decoded(Buffer.concat(chunks), res.headers['content-encoding']);
            const answer = { status: res.statusCode ?? 0, body };
            if (answer.status !== 200) fail(String(answer.status));
            else if (options.envelope && envelopeCode(answer.body) !== 0)
              fail(`code ${envelopeCode(answer.body)}`);
            else {
              outcome();
              settled = true;
            }
            resolve(answer);
          });
          res.on('error', (err: NodeJS.ErrnoException) => {
            fail(err.code ?? err.message);
            resolve(null);
          });
        },
      );
      req.on('error', (err: NodeJS.ErrnoException) => {
        fail(err.code ?? err.message);
        resolve(null);
      });
      req.end(options.body);
    }).finally(() => {
      this.inFlight -= 1;
    });
  }

  private async user(index: number): Promise<void> {
    const agent = new https.Agent({
      keepAlive: true,
      maxSockets: 2,
      localAddress: `127.0.0.${10 + index}`,
    });
    const [username, password] = ACCOUNTS[index % ACCOUNTS.length];
    while (this.running) {
      const form = new URLSearchParams({ username, password, deviceType: 'bench' });
      const signIn = await this.request(agent, 'POST', '/app/user/login/1.0', {
        body: form.toString(),
        envelope: true,
      });
      const session = signIn && sessionOf(signIn.body);
      if (session) {
        const cookie = session;
        await this.request(agent, 'GET', '/app/data/userDictList/1.0', { cookie, envelope: true });
        await this.request(agent, 'GET', '/app/data/materialList/1.0', { cookie, envelope: true });
      }
      await this.request(agent, 'GET', '/');
      await this.request(agent, 'GET', this.scriptPath);
      await new Promise((r) => setTimeout(r, 20));
    }
    agent.destroy();
  }

  start(users: number): void {
    this.users = Array.from({ length: users }, (_, i) => this.user(i));
  }

  async stop(): Promise<void> {
    this.running = false;
    await Promise.all(this.users);
  }
}

function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

function envelopeCode(body: Buffer): unknown {
  try {
    return (JSON.parse(body.toString('utf8')) as { code?: unknown }).code;
  } catch {
    return 'not JSON';
  }
}

function sessionOf(body: Buffer): string | null {
  try {
    const data = (JSON.parse(body.toString('utf8')) as { data?: { loginId?: unknown } }).data;
    return typeof data?.loginId === 'string' ? data.loginId : null;
  } catch {
    return null;
  }
}
