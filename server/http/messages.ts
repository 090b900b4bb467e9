import type { ServerResponse } from 'node:http';
import { nestsDeeper } from './bodyLimits';
import { sendBody } from './compression';
import type { Reply } from './envelope';

/** JSON nested deeper than the host takes in; refused before it is parsed. */
export class BodyTooDeep extends Error {}

/** Form-encoded text as a record; a later pair with the same key wins. */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) out[key] = value;
  return out;
}

function looksLikeJson(text: string): boolean {
  const t = text.trim();
  return t.startsWith('{') || t.startsWith('[');
}

/**
 * The body as the backend reads it: JSON text is parsed as JSON whatever the content type
 * says (callers send JSON both with and without application/json); anything else is read
 * as form-encoded pairs. An empty body is an empty record. JSON nested too deep throws
 * BodyTooDeep.
 */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return {};
  if (looksLikeJson(text)) {
    if (nestsDeeper(text)) throw new BodyTooDeep('JSON nested too deep');
    try {
      return JSON.parse(text);
    } catch {
      // Not JSON after all: read it as form text below.
    }
  }
  return parseForm(text);
}

/** A field of a parsed body as text: numbers and booleans are written out, others are "". */
export function field(body: unknown, name: string): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Splits a request target into its path (as sent) and its query parameters. */
export function splitTarget(target: string | undefined): { path: string; query: URLSearchParams } {
  const url = target ?? '/';
  const at = url.indexOf('?');
  if (at < 0) return { path: url, query: new URLSearchParams() };
  return { path: url.slice(0, at), query: new URLSearchParams(url.slice(at + 1)) };
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'envelope') {
    const text = JSON.stringify(reply.envelope);
    const headers = {
      ...reply.headers,
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    };
    // Compressed when the client takes it (the material list runs to many megabytes).
    sendBody(res.req, res, reply.status, headers, Buffer.from(text, 'utf8')).catch(() =>
      res.destroy(),
    );
    return;
  }
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, { ...reply.headers, 'Content-Length': body.length });
  res.end(body);
}
