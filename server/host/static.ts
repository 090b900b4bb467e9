import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, resolve, sep } from 'node:path';
import { cacheControlOf, etagOf, isFresh, preloadLinkOf } from './caching';
import { isCompressibleType, precompressedVariant, withEncoding } from '../http/compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/** The service worker's file at the build's root, so that its scope is the whole origin. */
export const SERVICE_WORKER_FILE = 'sw.js';

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a request path names inside `root`, or null when the path is malformed or
 * would leave the folder (dot segments, encoded or not, and NUL bytes are refused).
 */
export function resolveInside(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file === base || file.startsWith(base + sep) ? file : null;
}

async function fileAt(path: string): Promise<string | null> {
  try {
    return (await fs.stat(path)).isFile() ? path : null;
  } catch {
    return null;
  }
}

function send(res: ServerResponse, status: number, type: string, text: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  status: number,
): Promise<void> {
  const stats = await fs.stat(file);
  const type = contentTypeOf(file);
  // The brotli or gzip copy written at export, when the client takes one.
  const variant = await precompressedVariant(file, req.headers['accept-encoding']);
  const etag = etagOf(stats, variant?.encoding);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': type,
    'Content-Length': stats.size,
    'Cache-Control': cacheControlOf(file),
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  // The browser looks for a new service worker at every start: the HTTP cache never keeps it.
  if (basename(file) === SERVICE_WORKER_FILE) headers['Cache-Control'] = 'no-cache';
  const page = type.startsWith('text/html');
  const preload = page ? await preloadLinkOf(file, stats) : null;
  if (preload) headers.Link = preload;
  const encoded = withEncoding(headers, isCompressibleType(type), variant);
  if (status === 200 && isFresh(req, etag)) {
    // The browser's copy is current: headers only.
    delete encoded['Content-Length'];
    delete encoded['Content-Encoding'];
    res.writeHead(304, encoded);
    res.end();
    return;
  }
  res.writeHead(status, encoded);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(variant?.path ?? file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the exported web build, with index.html for paths that name no file. A malformed
 * path (NUL, broken percent-encoding, a way out of the folder) gets the app's page with 400,
 * so that a bad link still shows the app.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string | undefined,
  rawPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
    return;
  }
  if (!root) {
    send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    return;
  }
  const index = await fileAt(resolve(root, 'index.html'));
  const target = resolveInside(root, rawPath);
  if (target === null) {
    if (index) await sendFile(req, res, index, 400);
    else send(res, 400, 'text/plain; charset=utf-8', 'Bad Request');
    return;
  }
  const file = (await fileAt(target)) ?? index;
  if (!file) {
    send(res, 404, 'text/plain; charset=utf-8', 'The web build was not found.');
    return;
  }
  await sendFile(req, res, file, 200);
}
