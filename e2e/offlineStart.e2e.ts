import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { startHost } from '../server/host/host';
import { SERVICE_WORKER_FILE, writeServiceWorker } from '../server/host/serviceWorkerBuild';
import {
  button,
  onSignIn,
  onWorkstation,
  seeAlert,
  seeText,
  signIn,
  storedSignIn,
} from './support/app';
import { current, newAppContext, openApp, shot } from './support/env';
import { buildPaths, cachedPaths, controlledByWorker, readUntil } from './support/serviceWorker';

const DIST = join(__dirname, '..', 'dist');
const BACKEND = /^\/(app|admin|host)\//;

/** A signed-in distributor whose sync has succeeded, on a page its service worker controls. */
async function syncedDistributor() {
  const { context, page } = await openApp();
  await signIn(page, 'jxs001', 'Jxs123456');
  await onWorkstation(page);
  await button(page, '同步').waitFor({ timeout: 15000 });
  await storedSignIn(page);
  await controlledByWorker(page);
  return { context, page };
}

describe('offline start', () => {
  test('a reload without a network shows the signed-in workstation; menus wait for a sync', async () => {
    const { context, page } = await syncedDistributor();
    try {
      // Every file of the export is kept, whatever its name (lazy chunks included).
      const kept = await cachedPaths(page);
      const wanted = buildPaths(DIST).filter((p) => !/^\/(sw\.js|workbox-[^/]*\.js)$/.test(p));
      assert.deepEqual(kept, wanted);

      await context.setOffline(true);
      await page.reload();
      await onWorkstation(page);
      await seeText(page, '李志强');
      await seeText(page, '济南恒顺钢材贸易有限公司');
      // The sync at start cannot reach the backend: the user stays signed in.
      await seeAlert(page, '同步数据失败');
      await seeText(page, '网络不可用');
      await shot(page, 'offline-start');
      // A gated menu stays closed without a successful sync.
      await page.waitForTimeout(2300);
      await button(page, '计划填报').click();
      await seeAlert(page, '同步数据失败');
      await page.waitForTimeout(500);
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(await page.getByText('计划填报', { exact: true }).count(), 1);

      // An address of a screen opens that screen offline, from the kept index.html.
      await page.goto(`${current().url}/erp/balance`);
      await seeText(page, 'ERP余额查询');

      await context.setOffline(false);
      await page.goto(current().url);
      await onWorkstation(page);
      await button(page, '同步').waitFor({ timeout: 15000 });
      await button(page, '计划填报').click();
      await page.waitForURL(/\/plans\/new$/, { timeout: 10000 });
    } finally {
      await context.close();
    }
  });

  test('backend paths are never answered from the cache', async () => {
    const { context, page } = await syncedDistributor();
    try {
      const { url } = current();
      assert.deepEqual(
        (await cachedPaths(page)).filter((p) => BACKEND.test(p)),
        [],
      );
      // A navigation to a backend or host path reaches the host, not the kept app.
      for (const path of ['/host/health', '/app/nothing/1.0', '/admin/nothing']) {
        const answer = await page.goto(url + path);
        assert.ok(answer, path);
        assert.equal(answer.fromServiceWorker(), false, path);
        assert.doesNotMatch(answer.headers()['content-type'] ?? '', /text\/html/, path);
      }
      await page.goto(url);
      await onWorkstation(page);
      await controlledByWorker(page);
      // Offline, a backend request the app has made before fails instead of being answered.
      await context.setOffline(true);
      const offline = await page.evaluate(async () => {
        const tries = ['/app/data/userDictList/1.0', '/host/session', '/host/health'];
        return Promise.all(
          tries.map((path) =>
            fetch(path, { credentials: 'same-origin' }).then(
              (res) => `${path} answered ${res.status}`,
              () => `${path} failed`,
            ),
          ),
        );
      });
      assert.deepEqual(offline, [
        '/app/data/userDictList/1.0 failed',
        '/host/session failed',
        '/host/health failed',
      ]);
      await assert.rejects(page.goto(`${url}/host/health`));
    } finally {
      await context.close();
    }
  });

  test('the next start runs the new build, even when the old build is no longer served', async () => {
    const root = mkdtempSync(join(tmpdir(), 'tolvanor-builds-'));
    const live = join(root, 'live');
    const host = await startHost({ port: 0, distDir: live, backend: { log: () => undefined } });
    const context = await newAppContext();
    try {
      const a = await markedBuild(root, 'A', false);
      const b = await markedBuild(root, 'B', true);
      cpSync(a, live, { recursive: true });
      const page = await context.newPage();
      await page.goto(host.url);
      await onSignIn(page);
      await controlledByWorker(page);
      assert.equal(await page.evaluate(() => (globalThis as { __build?: string }).__build), 'A');

      // The host now serves B only: A's script is gone.
      rmSync(live, { recursive: true });
      cpSync(b, live, { recursive: true });
      await page.reload();
      await readUntil(
        page,
        () => (globalThis as { __build?: string }).__build,
        (v) => v === 'B',
      );
      await onSignIn(page);
      const kept = await cachedPaths(page);
      assert.deepEqual(
        kept,
        buildPaths(b).filter((p) => !/^\/(sw\.js|workbox-[^/]*\.js)$/.test(p)),
      );
      // And it stays on B from then on.
      await page.reload();
      await onSignIn(page);
      assert.equal(await page.evaluate(() => (globalThis as { __build?: string }).__build), 'B');
    } finally {
      await context.close();
      await host.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

/**
 * A copy of the exported build whose main script says which build it is; with `renamed` the
 * script takes a new hashed name, as a changed source gives it, and a service worker of its own.
 */
async function markedBuild(root: string, name: string, renamed: boolean): Promise<string> {
  const dir = join(root, name);
  cpSync(DIST, dir, { recursive: true, filter: (src) => !/\.(br|gz)$/.test(src) });
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const main = readdirSync(scripts).find((f) => /^index-[0-9a-f]{32}\.js$/.test(f));
  assert.ok(main, 'main script of the export');
  const next = renamed
    ? main.replace(/[0-9a-f]{32}/, (hash) => [...hash].reverse().join(''))
    : main;
  const text = readFileSync(join(scripts, main), 'utf8');
  rmSync(join(scripts, main));
  writeFileSync(join(scripts, next), `globalThis.__build = ${JSON.stringify(name)};\n${text}`);
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace(main, next));
  rmSync(join(dir, SERVICE_WORKER_FILE));
  await writeServiceWorker(dir);
  return dir;
}
