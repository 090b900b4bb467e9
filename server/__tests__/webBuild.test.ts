/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { isBuildStale } from '../host/webBuild';

const BUILT = new Date('2026-01-10T10:00:00Z');
const OLDER = new Date('2026-01-09T10:00:00Z');
const NEWER = new Date('2026-01-11T10:00:00Z');

let root: string;
function touch(path: string, at: Date): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, 'x');
  utimesSync(file, at, at);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tolvanor-build-'));
  for (const file of ['App/Core/roles.ts', 'App/Features/Driver/Screens/Bill.tsx', 'index.ts']) {
    touch(file, OLDER);
  }
  touch('app.config.ts', OLDER);
  touch('package.json', OLDER);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('web build staleness', () => {
  test('a missing build is stale', () => {
    expect(isBuildStale(root)).toBe(true);
  });

  /** An export with its service worker, written at BUILT. */
  function built(): void {
    touch('dist/index.html', BUILT);
    touch('dist/sw.js', BUILT);
  }

  test('a build without its service worker is stale', () => {
    touch('dist/index.html', BUILT);
    expect(isBuildStale(root)).toBe(true);
  });

  test('a build newer than every source is fresh', () => {
    built();
    touch('README.md', NEWER);
    touch('server/host/host.ts', NEWER);
    expect(isBuildStale(root)).toBe(false);
  });

  test.each([
    ['App/Features/Driver/Screens/Bill.tsx'],
    ['App/Images/new.png'],
    ['index.ts'],
    ['app.config.ts'],
    ['package.json'],
    ['server/host/serviceWorkerBuild.ts'],
  ])('a change of %s makes the build stale', (path) => {
    built();
    touch(path, NEWER);
    expect(isBuildStale(root)).toBe(true);
  });
});
