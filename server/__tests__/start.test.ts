/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { accepts, freePort, groupAlive, until, within } from '../http/processKit';

// `npm start &` then `kill $!`, as the README tells: the signal reaches npm, and the host it
// started must end with it, its port closed and no process of it left behind. A small build
// folder of its own stands in for the web export, so nothing is exported here.
const ROOT = join(__dirname, '..', '..');

describe('npm start in the background', () => {
  let dist: string;
  let npm: ChildProcess | undefined;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'tolvanor-start-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tolvanor</title>');
    writeFileSync(join(dist, 'sw.js'), '');
  });
  afterAll(() => {
    // Whatever a failed run left of the group started here goes.
    if (npm?.pid && groupAlive(npm.pid)) process.kill(-npm.pid, 'SIGKILL');
    rmSync(dist, { recursive: true, force: true });
  });

  test('SIGTERM to the npm process ends the host: port closed, no process left', async () => {
    const port = await freePort();
    let output = '';
    // A group of its own, as a shell's background job has, so what is left of it can be seen.
    npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), DIST_DIR: dist, HOST: '127.0.0.1' },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const pid = npm.pid!;
    npm.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => npm!.once('exit', resolve));

    await until(() => /served at/.test(output), 30000, `the host's start (${output})`);
    expect(await accepts(port)).toBe(true);
    expect(output).not.toMatch(/Exporting/);

    process.kill(pid, 'SIGTERM');
    await within(10000, 'npm ending', exited);
    await until(async () => !(await accepts(port)), 5000, 'the port closing');
    await until(() => !groupAlive(pid), 5000, 'every process of npm start ending');
  }, 60000);
});
