import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { exportWeb } from '../server/host/webBuild';

const ROOT = resolve(__dirname, '..');

/**
 * The web build a bench serves: BENCH_DIST as it stands, or else a fresh export of the
 * current sources into a temporary folder named after the bench.
 */
export function benchBuild(name: string): string {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  const dist = join(mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), `tolvanor-${name}-`)), 'dist');
  exportWeb(ROOT, dist);
  return dist;
}
