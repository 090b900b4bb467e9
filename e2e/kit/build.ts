import { build, type Plugin } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HERE = __dirname;

// App/Components/Icon pulls in the icon font; the gallery uses a stand-in, wherever the
// importer lies (the PDF viewer is the ERP feature's).
const ICON = join('App', 'Components', 'Icon');
const iconStub: Plugin = {
  name: 'icon-stub',
  setup(b) {
    b.onResolve({ filter: /(^|\/)Icon$/ }, (args) =>
      resolve(args.resolveDir, args.path).endsWith(ICON)
        ? { path: join(HERE, 'IconStub.tsx') }
        : undefined,
    );
  },
};

/** Bundles the kit gallery for the browser tests into `outDir` (index.html + gallery.js). */
export async function buildKitGallery(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [join(HERE, 'entry.tsx')],
    outfile: join(outDir, 'gallery.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.png': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      // The app config that Metro inlines for expo-constants on the web: the gallery runs on
      // the defaults (the backend's zone among them).
      'process.env.APP_MANIFEST': '{}',
      global: 'globalThis',
    },
    plugins: [iconStub],
    logLevel: 'warning',
  });
  // The page's style is a file of its own: the host's content policy admits no inline style.
  writeFileSync(
    join(outDir, 'gallery.css'),
    'html,body,#root{height:100%;margin:0}#root{display:flex}',
  );
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Kit</title>' +
      '<link rel="stylesheet" href="gallery.css"></head>' +
      '<body><div id="root"></div><script src="gallery.js"></script></body></html>',
  );
}
