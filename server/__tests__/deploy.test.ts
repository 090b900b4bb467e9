/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PHOTO_BODY_LIMIT } from '../http/bodyLimits';
import { DRAIN_LIMIT_MS } from '../http/drain';
import { selfSigned } from '../http/processKit';
import { HOST_KEEP_ALIVE_MS } from '../host/host';

// The files of deploy/ must agree with the host: nginx takes the largest body the host
// takes, and systemd waits for a whole drain before it kills.
const DEPLOY = join(__dirname, '..', '..', 'deploy');
const NGINX = readFileSync(join(DEPLOY, 'nginx.conf'), 'utf8');
const UNIT = readFileSync(join(DEPLOY, 'tolvanor-host@.service'), 'utf8');

function directives(text: string, name: string): string[] {
  const found = [...text.matchAll(new RegExp(`^\\s*${name}[ =](.+?);?$`, 'gm'))];
  return found.map((m) => m[1].trim());
}

function nginxSize(value: string): number {
  const m = /^(\d+)([kKmMgG]?)$/.exec(value);
  if (!m) throw new Error(`not a size: ${value}`);
  const unit = { '': 1, k: 1024, m: 1024 ** 2, g: 1024 ** 3 }[m[2].toLowerCase()]!;
  return Number(m[1]) * unit;
}

describe('deploy/', () => {
  test('nginx takes the host’s largest body, through TLS and HTTP/2, to an upstream group', () => {
    expect(directives(NGINX, 'client_max_body_size').map(nginxSize)).toEqual([PHOTO_BODY_LIMIT]);
    expect(directives(NGINX, 'ssl_certificate')).toHaveLength(1);
    expect(
      directives(NGINX, 'listen').filter((l) => /^(\[::\]:)?443 ssl http2$/.test(l)),
    ).toHaveLength(2);
    expect(directives(NGINX, 'proxy_pass')).toEqual(['http://tolvanor_hosts']);
    const servers = directives(NGINX, 'server').filter((s) => /max_fails/.test(s));
    expect(servers.length).toBeGreaterThanOrEqual(2);
    // The host compresses; nginx must not do it again.
    expect(directives(NGINX, 'gzip')).toEqual(['off']);
  });

  test('nginx ends idle connections to a host before the host does, and names the client', () => {
    const [idle] = directives(NGINX, 'keepalive_timeout');
    expect(idle).toMatch(/^\d+s$/);
    expect(parseInt(idle, 10) * 1000).toBeLessThan(HOST_KEEP_ALIVE_MS);
    expect(directives(NGINX, 'zone')).toHaveLength(1);
    // The client's address as nginx saw it, never a chain the client wrote.
    expect(directives(NGINX, 'proxy_set_header X-Forwarded-For')).toEqual(['$remote_addr']);
  });

  test('systemd stops a host with SIGTERM and waits longer than its drain', () => {
    const env = directives(UNIT, 'Environment').map((e) => e.split('=')[0]);
    expect(env).toEqual(expect.arrayContaining(['PORT', 'BACKEND_URL', 'DRAIN_MS']));
    expect(directives(UNIT, 'KillSignal')).toEqual(['SIGTERM']);
    const drainMs = Number(/DRAIN_MS=(\d+)/.exec(UNIT)![1]);
    expect(drainMs).toBeLessThanOrEqual(DRAIN_LIMIT_MS);
    const stopSec = Number(directives(UNIT, 'TimeoutStopSec')[0]);
    expect(stopSec * 1000).toBeGreaterThan(Math.max(drainMs, DRAIN_LIMIT_MS));
  });

  const nginx = spawnSync('sh', ['-c', 'command -v nginx']).stdout.toString().trim();
  const withNginx = nginx ? test : test.skip;
  if (!nginx) console.log('nginx is not on PATH: `nginx -t` of deploy/nginx.conf is skipped');

  withNginx('nginx -t accepts the configuration with test paths', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tolvanor-nginx-'));
    try {
      const { cert, key } = selfSigned(dir);
      const config = NGINX.replace('/etc/tolvanor/tls/fullchain.pem', cert)
        .replace('/etc/tolvanor/tls/privkey.pem', key)
        .replace('/run/nginx.pid', join(dir, 'nginx.pid'))
        .replace(/\/var\/log\/nginx\//g, `${dir}/`);
      writeFileSync(join(dir, 'nginx.conf'), config);
      const run = spawnSync(nginx, [
        '-t',
        '-p',
        dir,
        '-e',
        join(dir, 'error.log'),
        '-c',
        join(dir, 'nginx.conf'),
      ]);
      expect([run.status, run.stderr.toString()]).toEqual([
        0,
        expect.stringMatching(/test is successful/),
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
