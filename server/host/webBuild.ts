import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { precompressBuild } from '../http/compression';
import { deferCommonChunkIn } from './deferScripts';
import { SERVICE_WORKER_FILE } from './static';

/** The sources whose change calls for a new web export, relative to the project root. */
export const BUILD_INPUTS = [
  'App',
  'shared',
  'public',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  '.env',
  'package.json',
  'server/host/serviceWorkerBuild.ts',
  'server/host/deferScripts.ts',
];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/**
 * True when dist/index.html or the service worker is missing, or index.html is older than the
 * newest build input.
 */
export function isBuildStale(rootDir: string, distDir = join(rootDir, 'dist')): boolean {
  const index = join(distDir, 'index.html');
  if (!existsSync(index) || !existsSync(join(distDir, SERVICE_WORKER_FILE))) return true;
  const built = statSync(index).mtimeMs;
  return BUILD_INPUTS.some((input) => newestMtime(join(rootDir, input)) > built);
}

function run(rootDir: string, command: string, args: string[]): void {
  const result = spawnSync(command, args, {
    cwd: rootDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${args[0]} failed with exit code ${result.status}`);
}

/**
 * Runs the Expo web export into distDir, takes the shared chunk out of the page's start,
 * writes the service worker that precaches it, and
 * writes brotli and gzip copies of its text files beside them, which the host serves by
 * Accept-Encoding; throws when a step fails.
 */
export function exportWeb(rootDir: string, distDir = join(rootDir, 'dist')): void {
  run(rootDir, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir]);
  deferCommonChunkIn(distDir);
  // Workbox's build runs asynchronously: in a process of its own, so that this stays synchronous.
  run(rootDir, 'npx', ['tsx', join(__dirname, 'serviceWorkerBuild.ts'), distDir]);
  precompressBuild(distDir);
}
