/**
 * Takes the shared chunk of an exported web build out of the page's start: the splitter puts
 * the modules that two or more `import()` chunks share into "__common", which the page loads
 * with its own script although only those chunks need it. The page names it in a meta element
 * instead, and the app loads it before its first `import()` (App/Platform/DeferredScripts).
 * Run after `expo export`: `tsx server/host/deferScripts.ts dist`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The meta element's name; the app reads the scripts to load first from it. */
export const DEFERRED_SCRIPT_META = 'deferred-script';

const COMMON_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/g;

/** The page with its shared chunk named in a meta element rather than loaded; the rest as it was. */
export function deferCommonChunk(html: string): { html: string; deferred: string[] } {
  const deferred: string[] = [];
  let out = html.replace(COMMON_SCRIPT, (_tag, src: string) => {
    deferred.push(src);
    return '';
  });
  if (deferred.length === 0) return { html, deferred };
  const metas = deferred
    .map((src) => `<meta name="${DEFERRED_SCRIPT_META}" content="${src}" />`)
    .join('');
  if (!out.includes('</head>')) throw new Error('the exported page has no </head>');
  out = out.replace('</head>', `${metas}</head>`);
  return { html: out, deferred };
}

/** Rewrites `dir`/index.html; returns the scripts it defers. */
export function deferCommonChunkIn(dir: string): string[] {
  const page = join(dir, 'index.html');
  const { html, deferred } = deferCommonChunk(readFileSync(page, 'utf8'));
  if (deferred.length > 0) writeFileSync(page, html);
  return deferred;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx server/host/deferScripts.ts <export dir>');
    process.exit(2);
  }
  const deferred = deferCommonChunkIn(dir);
  console.log(`deferred from the page's start: ${deferred.join(', ') || 'nothing'}`);
}
