/**
 * The pieces of the deployment bench: the demo backend (`npm run backend`), hosts as systemd
 * starts them (`node --import tsx server/host/start.ts`), and Debian's nginx with a
 * configuration made from deploy/nginx.conf in a folder of its own, with a self-signed
 * certificate for 127.0.0.1.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, createWriteStream, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';
import { accepts, groupAlive, selfSigned, until } from '../server/http/processKit';

const ROOT = join(__dirname, '..');
export const NGINX = process.env.NGINX_PATH || '/usr/sbin/nginx';

export interface Child {
  proc: ChildProcess;
  exited: Promise<number | null>;
}

function launch(
  command: string,
  args: string[],
  env: Record<string, string>,
  logFile: string,
): Child {
  const proc = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const out = createWriteStream(logFile, { flags: 'a' });
  proc.stdout!.pipe(out, { end: false });
  proc.stderr!.pipe(out, { end: false });
  const exited = new Promise<number | null>((resolve) => proc.once('exit', resolve));
  return { proc, exited };
}

/** The status of GET path on 127.0.0.1:port, or 0 when nothing answers. */
export function statusOf(port: number, path = '/host/health'): Promise<number> {
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve(0));
  });
}

export async function startBackend(port: number, dir: string): Promise<Child> {
  const child = launch(
    'npm',
    ['run', 'backend'],
    { BACKEND_PORT: String(port), TRUSTED_PROXIES: '127.0.0.1', ACCESS_LOG: 'off' },
    join(dir, 'backend.log'),
  );
  await until(async () => (await statusOf(port, '/')) > 0, 30_000, 'the demo backend starting');
  return child;
}

export async function startHost(
  port: number,
  backendUrl: string,
  distDir: string,
  dir: string,
): Promise<Child> {
  const child = launch(
    process.execPath,
    ['--import', 'tsx', 'server/host/start.ts'],
    {
      PORT: String(port),
      BACKEND_URL: backendUrl,
      DIST_DIR: distDir,
      TRUSTED_PROXIES: '127.0.0.1',
      DRAIN_MS: '10000',
    },
    join(dir, `host-${port}.log`),
  );
  await until(async () => (await statusOf(port)) === 200, 30_000, `the host on ${port} starting`);
  return child;
}

/**
 * deploy/nginx.conf with the bench's paths and ports: the certificate, pid and logs in `dir`
 * (the access log with the upstream each request went to), the listen addresses on
 * 127.0.0.1, the hosts' ports as the upstream group, two workers.
 */
export function nginxConfig(dir: string, tlsPort: number, hostPorts: number[]): string {
  const { cert, key } = selfSigned(dir);
  const text = readFileSync(join(ROOT, 'deploy', 'nginx.conf'), 'utf8');
  const servers = hostPorts
    .map((port) => `        server 127.0.0.1:${port} max_fails=2 fail_timeout=10s;`)
    .join('\n');
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((name) => `    ${name}_temp_path ${dir}/${name}_temp;`)
    .join('\n');
  const replaced = text
    .replace(/^worker_processes .*$/m, 'worker_processes 2;')
    .replace('/run/nginx.pid', join(dir, 'nginx.pid'))
    .replace('/var/log/nginx/error.log', join(dir, 'error.log'))
    .replace(
      /^\s*access_log .*$/m,
      [
        `    log_format bench escape=json '{"status":$status,"upstream":"$upstream_addr",'`,
        `      '"upstreamStatus":"$upstream_status","method":"$request_method","uri":"$uri"}';`,
        `    access_log ${join(dir, 'nginx-access.log')} bench;`,
        temp,
      ].join('\n'),
    )
    // The group's hosts become the bench's.
    .replace(/\n[ \t]*server 127\.0\.0\.1:\d+ [^\n]*/g, '')
    .replace(/(\n[ \t]*zone tolvanor_hosts [^\n]*)/, `$1\n${servers}`)
    .replace(/^\s*listen (\[::\]:)?80;\n/gm, '')
    .replace(/^(\s*)listen \[::\]:443 ssl http2;\n/m, '')
    .replace(/listen 443 ssl http2;/, `listen 127.0.0.1:${tlsPort} ssl http2;`)
    .replace('/etc/tolvanor/tls/fullchain.pem', cert)
    .replace('/etc/tolvanor/tls/privkey.pem', key);
  // The redirecting server on port 80 is left without a listen address: drop it whole.
  return replaced.replace(/\n\s*server \{\n\s*server_name _;\n\s*return 301[^\n]*\n\s*\}\n/, '\n');
}

export async function startNginx(
  dir: string,
  tlsPort: number,
  hostPorts: number[],
): Promise<Child> {
  chmodSync(dir, 0o755);
  writeFileSync(join(dir, 'nginx.conf'), nginxConfig(dir, tlsPort, hostPorts));
  const child = launch(
    NGINX,
    ['-p', dir, '-e', join(dir, 'error.log'), '-c', join(dir, 'nginx.conf'), '-g', 'daemon off;'],
    {},
    join(dir, 'nginx.log'),
  );
  await until(() => accepts(tlsPort), 10_000, 'nginx starting');
  return child;
}

/** Ends a child's process group with `signal` and waits for the child's exit. */
export async function stop(child: Child, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  const pid = child.proc.pid!;
  if (child.proc.exitCode === null && groupAlive(pid)) process.kill(-pid, signal);
  await child.exited;
}
