import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deferCommonChunk, deferCommonChunkIn } from '../host/deferScripts';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f5d3ca6b7f58204d51e14506d73fb.js';
const COMMON = '/_expo/static/js/web/__common-bb514051eec31ec2342be477e2e09164.js';
const INDEX = '/_expo/static/js/web/index-0cbc9a4eab54856df9905c677c24b2f3.js';
const tag = (src: string) => `<script src="${src}" defer></script>`;
const page = (scripts: string[]) =>
  `<!doctype html><html><head><title>t</title></head><body><div id="root"></div>\n  ${scripts
    .map(tag)
    .join('')}\n</body></html>`;

describe('the shared chunk taken out of the page’s start', () => {
  test.each<[string, string[], string[], string[]]>([
    ['an export with a shared chunk', [RUNTIME, COMMON, INDEX], [RUNTIME, INDEX], [COMMON]],
    ['an export without one', [RUNTIME, INDEX], [RUNTIME, INDEX], []],
    // A script that merely looks alike (no hash, another folder) stays where it is.
    ['a look-alike', [RUNTIME, '/js/__common.js', INDEX], [RUNTIME, '/js/__common.js', INDEX], []],
  ])('%s', (_name, scripts, kept, deferred) => {
    const out = deferCommonChunk(page(scripts));
    const loaded = [...out.html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(loaded).toEqual(kept);
    expect(out.deferred).toEqual(deferred);
    const named = [...out.html.matchAll(/<meta name="deferred-script" content="([^"]+)" \/>/g)];
    expect(named.map((m) => m[1])).toEqual(deferred);
    // Named in the head, where the app looks for it before anything is drawn.
    if (deferred.length > 0)
      expect(out.html.indexOf('deferred-script')).toBeLessThan(out.html.indexOf('</head>'));
  });

  test('a page without a head is refused rather than written without the name', () => {
    expect(() => deferCommonChunk(`<body>${tag(COMMON)}</body>`)).toThrow(/<\/head>/);
  });

  test('the export’s index.html is rewritten once; a second run changes nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'defer-'));
    writeFileSync(join(dir, 'index.html'), page([RUNTIME, COMMON, INDEX]));
    expect(deferCommonChunkIn(dir)).toEqual([COMMON]);
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(deferCommonChunkIn(dir)).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);
  });
});
