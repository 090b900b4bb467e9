import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fontFromJson, OUTPUTS, sourcesOf, type IconFont } from '../../../tools/iconFont';
import { GLYPHS } from '../Icons';
import { ICON_CODES } from '../iconCodes';

// The icon font is cut from Ionicons by `npm run icons`; what is checked in must be what the
// glyph table makes today, or an icon added to the table would draw nothing.
let font: IconFont;
beforeAll(() => {
  // The font tool runs in a plain Node process: Jest's text decoders lack what it needs.
  const root = join(__dirname, '../../..');
  const json = execFileSync('node', ['--import', 'tsx', 'tools/iconFont.ts', '--json'], {
    cwd: root,
    encoding: 'utf8',
  });
  font = fontFromJson(json);
}, 30000);

describe('the icon font', () => {
  test('the checked-in font and tables are the ones the glyph table makes (npm run icons)', () => {
    const sources = sourcesOf(font);
    expect(readFileSync(OUTPUTS.codes, 'utf8')).toBe(sources.codes);
    expect(readFileSync(OUTPUTS.web, 'utf8')).toBe(sources.web);
    expect(readFileSync(OUTPUTS.ttf).equals(font.ttf)).toBe(true);
  });

  test('every name the app draws has a code point in the font', () => {
    const missing = Object.entries(GLYPHS).filter(([, glyph]) => ICON_CODES[glyph] === undefined);
    expect(missing).toEqual([]);
  });

  test.each([
    ['TTF', () => font.ttf],
    ['WOFF2', () => font.woff2],
  ])('the %s stays within 10 KB with gzip', (_, bytes) => {
    expect(gzipSync(bytes(), { level: 9 }).length).toBeLessThanOrEqual(10 * 1024);
  });
});
