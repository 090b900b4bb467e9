import { build, stop, type Plugin } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressedRoute } from '../../App/testing/addressCases';

const ROOT = join(__dirname, '..', '..');

export interface TableRoute extends AddressedRoute {
  feature: string;
  navigator: 'login' | 'main';
  /** The roles a main route serves. */
  roles?: string[];
}

// Only the manifests' plain data is read here, never a screen, so every package (React
// Native, Expo, navigation ...) and every picture is replaced by one inert stand-in: a value
// that any property read, call or `new` of it gives back again.
const INERT = `
const handler = {
  get: (_t, key) => (key === Symbol.toPrimitive ? () => 0 : key === 'then' ? undefined : inert),
  apply: () => inert,
  construct: () => inert,
  getPrototypeOf: () => proto,
};
const inert = new Proxy(function () {}, handler);
const proto = new Proxy(Object.create(null), { get: (t, key) => handler.get(t, key) });
module.exports = inert;`;

const inertPackages: Plugin = {
  name: 'inert-packages',
  setup(b) {
    b.onResolve({ filter: /^[^./]|\.(png|jpe?g|ttf)$/ }, (args) =>
      args.kind === 'entry-point' ? undefined : { path: args.path, namespace: 'inert' },
    );
    b.onLoad({ filter: /.*/, namespace: 'inert' }, () => ({ contents: INERT, loader: 'js' }));
  },
};

/** Every route of every feature's manifest, read from the composition the app is built from. */
export async function composedRoutes(): Promise<TableRoute[]> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvanor-routes-'));
  try {
    const outfile = join(dir, 'features.js');
    await build({
      entryPoints: [join(ROOT, 'App', 'Features', 'index.ts')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
      define: { __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
      plugins: [inertPackages],
      logLevel: 'warning',
    });
    // The bundler's service would keep the test run alive after its last test.
    await stop();
    // Read in a process of its own: the features' modules may leave timers running.
    const read =
      `const { features } = require(${JSON.stringify(outfile)});` +
      'console.log(JSON.stringify(features.flatMap((f) => ["login", "main"].flatMap((navigator) =>' +
      '  ((f.routes || {})[navigator] || []).map((r) =>' +
      '    ({ feature: f.name, navigator, name: r.name, path: r.path, query: r.query, roles: r.roles }))))));' +
      'process.exit(0);';
    const text = execFileSync(process.execPath, ['-e', read], { encoding: 'utf8' });
    return JSON.parse(text) as TableRoute[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
