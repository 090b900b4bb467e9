import { promises as fs, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { Transform } from 'node:stream';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Bodies smaller than this are sent as they are: compressing them saves nothing worth it. */
export const MIN_COMPRESS_BYTES = 1024;

/**
 * On the fly a fast setting: brotli at quality 4 or gzip at level 6 compress a 20 MB material
 * answer in a fraction of a second, where brotli's default quality needs seconds.
 */
const FAST_BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } };
const FAST_GZIP = { level: 6 };

/** At export time the smallest files are worth the wait. */
const BEST_BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } };
const BEST_GZIP = { level: 9 };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE_TYPE =
  /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml|font\/(ttf|otf))/i;
const COMPRESSIBLE_FILE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.ico',
]);

export function isCompressibleType(contentType: string | undefined): boolean {
  return !!contentType && COMPRESSIBLE_TYPE.test(contentType);
}

/**
 * The encoding to answer with, from the client's Accept-Encoding and what is on offer (in
 * order of preference): the first offered one the client accepts with a weight above 0.
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
  offered: readonly Encoding[] = ['br', 'gzip'],
): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding;
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get('*');
    if (weight !== undefined && weight > 0) return encoding;
  }
  return null;
}

function addVary(headers: OutgoingHttpHeaders): OutgoingHttpHeaders {
  const vary = headers.vary ?? headers.Vary;
  const out = { ...headers };
  delete out.Vary;
  out.vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
  return out;
}

/**
 * Ends the answer with `body`, compressed with a fast setting when the client accepts it and
 * the body is text worth compressing. Compression runs off the event loop.
 */
export async function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: Buffer,
): Promise<void> {
  const type = String(headers['Content-Type'] ?? headers['content-type'] ?? '');
  const encoding =
    body.length >= MIN_COMPRESS_BYTES && isCompressibleType(type)
      ? chooseEncoding(req.headers['accept-encoding'])
      : null;
  if (!encoding) {
    res.writeHead(status, { ...headers, 'Content-Length': body.length });
    res.end(body);
    return;
  }
  const packed = encoding === 'br' ? await brotli(body, FAST_BROTLI) : await gzip(body, FAST_GZIP);
  const out = addVary(headers);
  delete out['Content-Length'];
  delete out['content-length'];
  res.writeHead(status, { ...out, 'Content-Encoding': encoding, 'Content-Length': packed.length });
  res.end(packed);
}

/**
 * The headers and the stream for a forwarded answer: one that arrives compressed passes
 * through as it is, with its Content-Encoding; uncompressed text is compressed on the fly
 * when the client accepts it; anything else passes unchanged.
 */
export function forwardedBody(
  req: IncomingMessage,
  answer: IncomingMessage,
  headers: OutgoingHttpHeaders,
): { headers: OutgoingHttpHeaders; through: Transform | null } {
  const arrived = answer.headers['content-encoding'];
  if (arrived && arrived !== 'identity') {
    return { headers: addVary({ ...headers, 'content-encoding': arrived }), through: null };
  }
  const length = Number(answer.headers['content-length'] ?? Infinity);
  const encoding =
    isCompressibleType(answer.headers['content-type']) && length >= MIN_COMPRESS_BYTES
      ? chooseEncoding(req.headers['accept-encoding'])
      : null;
  if (!encoding) return { headers, through: null };
  const out = addVary(headers);
  delete out['content-length'];
  out['content-encoding'] = encoding;
  const through =
    encoding === 'br' ? zlib.createBrotliCompress(FAST_BROTLI) : zlib.createGzip(FAST_GZIP);
  return { headers: out, through };
}

/**
 * The precompressed file written beside `file` at export for an accepted encoding, when it is
 * at least as new as the file itself (a stale one from an older export is never served).
 */
export async function precompressedVariant(
  file: string,
  acceptEncoding: string | string[] | undefined,
): Promise<{ path: string; encoding: Encoding; size: number } | null> {
  if (!COMPRESSIBLE_FILE.has(extname(file).toLowerCase())) return null;
  let original;
  try {
    original = await fs.stat(file);
  } catch {
    return null;
  }
  const offered: Encoding[] = ['br', 'gzip'];
  while (offered.length > 0) {
    const encoding = chooseEncoding(acceptEncoding, offered);
    if (!encoding) return null;
    const path = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    try {
      const packed = await fs.stat(path);
      if (packed.isFile() && packed.mtimeMs >= original.mtimeMs) {
        return { path, encoding, size: packed.size };
      }
    } catch {
      // Not written for this file: try the next encoding.
    }
    offered.splice(offered.indexOf(encoding), 1);
  }
  return null;
}

/** Headers for a static answer that may come precompressed. */
export function withEncoding(
  headers: OutgoingHttpHeaders,
  compressible: boolean,
  variant: { encoding: Encoding; size: number } | null,
): OutgoingHttpHeaders {
  if (!compressible) return headers;
  const out = addVary(headers);
  if (!variant) return out;
  return { ...out, 'Content-Encoding': variant.encoding, 'Content-Length': variant.size };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

export interface PrecompressTotals {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * Writes brotli (.br) and gzip (.gz) copies beside every compressible file of an exported
 * build, at the best settings (export time is when the wait pays); returns the totals.
 */
export function precompressBuild(dir: string): PrecompressTotals {
  const totals = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE_FILE.has(extname(file).toLowerCase())) continue;
    const body = readFileSync(file);
    if (body.length < MIN_COMPRESS_BYTES) continue;
    const br = zlib.brotliCompressSync(body, BEST_BROTLI);
    const gz = zlib.gzipSync(body, BEST_GZIP);
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gz);
    totals.files += 1;
    totals.raw += body.length;
    totals.gzip += gz.length;
    totals.brotli += br.length;
  }
  return totals;
}
