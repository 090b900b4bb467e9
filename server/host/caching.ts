import { promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { sep } from 'node:path';

/** How long a browser keeps a file whose name changes with its content: a year. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and other files under a fixed name: kept, but asked after on every use. */
export const REVALIDATE = 'no-cache';

// Metro names an exported asset after the hash of its content: "logo.<32 hex>@2x.png".
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Whether a file of the export is named after its content, so it never changes. */
export function isHashed(file: string): boolean {
  if (file.includes(`${sep}_expo${sep}static${sep}`)) return true;
  return file.includes(`${sep}assets${sep}`) && HASHED_ASSET.test(file);
}

export function cacheControlOf(file: string): string {
  return isHashed(file) ? IMMUTABLE : REVALIDATE;
}

/**
 * The validator of one representation: the file's size and time, and the encoding sent (the
 * brotli and the gzip copy are different bodies).
 */
export function etagOf(stats: Pick<Stats, 'size' | 'mtimeMs'>, encoding?: string): string {
  const base = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  return `"${encoding ? `${base}-${encoding}` : base}"`;
}

/** Whether the client's If-None-Match names `etag` (or "*"). */
export function isFresh(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

const preloads = new Map<string, { mtimeMs: number; link: string | null }>();

/**
 * A Link header that preloads the page's own hashed scripts, so that the browser asks for
 * them with the page's headers, before it has read the page; null for a page without any.
 */
export async function preloadLinkOf(page: string, stats: Pick<Stats, 'mtimeMs'>) {
  const known = preloads.get(page);
  if (known?.mtimeMs === stats.mtimeMs) return known.link;
  const html = await fs.readFile(page, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="(\/_expo\/static\/[^"]+\.js)"/g)];
  const link =
    scripts.length === 0
      ? null
      : scripts.map((m) => `<${m[1]}>; rel=preload; as=script`).join(', ');
  preloads.set(page, { mtimeMs: stats.mtimeMs, link });
  return link;
}
