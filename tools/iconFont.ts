/**
 * The app's icon font: the Ionicons font cut down to the glyphs of `GLYPHS`, which are all
 * the app draws. `npm run icons` writes it (a TTF for the phones, a WOFF2 inside the web
 * build's code) with the table of code points; a test fails while they lag behind `GLYPHS`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { GLYPHS } from '../App/Themes/Icons';

const ROOT = resolve(__dirname, '..');
const IONICONS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const OUTPUTS = {
  ttf: join(ROOT, 'App/Images/icons.ttf'),
  codes: join(ROOT, 'App/Themes/iconCodes.ts'),
  web: join(ROOT, 'App/Themes/iconFontData.ts'),
};

export interface IconFont {
  codes: Record<string, number>;
  ttf: Buffer;
  woff2: Buffer;
}

/** Cuts the Ionicons font down to the glyphs the app draws. */
export async function buildIconFont(): Promise<IconFont> {
  const map = JSON.parse(readFileSync(join(IONICONS, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<
    string,
    number
  >;
  const names = [...new Set(Object.values(GLYPHS))].sort();
  const codes: Record<string, number> = {};
  for (const name of names) {
    const code = map[name];
    if (code === undefined) throw new Error(`Ionicons has no glyph "${name}"`);
    codes[name] = code;
  }
  const text = names.map((n) => String.fromCodePoint(codes[n]!)).join('');
  const { default: subsetFont } = await import('subset-font');
  const source = readFileSync(join(IONICONS, 'Fonts/Ionicons.ttf'));
  const ttf = await subsetFont(source, text, { targetFormat: 'truetype' });
  const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
  return { codes, ttf, woff2 };
}

const HEADER =
  '// Written by `npm run icons` (tools/iconFont.ts) from GLYPHS in Icons.ts: do not edit.\n';

/** The TypeScript files of a font: its code points, and the WOFF2 the web build draws. */
export function sourcesOf(font: IconFont): { codes: string; web: string } {
  // Quoted only where a name needs it, as Prettier writes an object.
  const key = (n: string) => (/^[A-Za-z_$][\w$]*$/.test(n) ? n : `'${n}'`);
  const lines = Object.entries(font.codes).map(([n, c]) => `  ${key(n)}: ${c},`);
  return {
    codes: `${HEADER}export const ICON_CODES: Readonly<Record<string, number>> = {\n${lines.join('\n')}\n};\n`,
    web: `${HEADER}export const ICON_FONT_WOFF2 =\n  '${font.woff2.toString('base64')}';\n`,
  };
}

/** The font as JSON, for a process that cannot run the font tool itself (Jest's runtime). */
export function fontFromJson(text: string): IconFont {
  const json = JSON.parse(text) as { codes: Record<string, number>; ttf: string; woff2: string };
  return {
    codes: json.codes,
    ttf: Buffer.from(json.ttf, 'base64'),
    woff2: Buffer.from(json.woff2, 'base64'),
  };
}

async function main() {
  const font = await buildIconFont();
  if (process.argv.includes('--json')) {
    const { codes, ttf, woff2 } = font;
    process.stdout.write(
      JSON.stringify({ codes, ttf: ttf.toString('base64'), woff2: woff2.toString('base64') }),
    );
    return;
  }
  const sources = sourcesOf(font);
  writeFileSync(OUTPUTS.ttf, font.ttf);
  writeFileSync(OUTPUTS.codes, sources.codes);
  writeFileSync(OUTPUTS.web, sources.web);
  console.log(
    `${Object.keys(font.codes).length} glyphs: TTF ${font.ttf.length} B, WOFF2 ${font.woff2.length} B`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
