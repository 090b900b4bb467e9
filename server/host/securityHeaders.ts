import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

/** The hashes ('sha256-...') of the inline <script> and <style> elements of an HTML page. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const found = (tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi'))]
      .filter((m) => !/\ssrc\s*=/i.test(m[1] ?? ''))
      .map((m) => hash(m[2]));
  return { scripts: found('script'), styles: found('style') };
}

/**
 * The hash of an empty text. react-native-web adds its style sheet as an empty <style>
 * element and fills it through the CSSOM, which the policy does not govern; admitting the
 * empty element admits no style of anyone's.
 */
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/**
 * Only our own scripts, styles, pictures, fonts and connections. Inline elements of the page
 * are allowed by their hashes; data: and blob: addresses serve photos taken on the device and
 * the fetched PDF shown in a frame.
 */
export function contentSecurityPolicy(html = ''): string {
  const { scripts, styles } = inlineHashes(html);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts].join(' '),
    ["style-src 'self'", EMPTY_STYLE, ...styles].join(' '),
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The policy for the web build in `distDir`, read again when its index.html changes. */
export function policySource(distDir: string | undefined): () => string {
  let seen = -1;
  let policy = contentSecurityPolicy();
  return () => {
    if (!distDir) return policy;
    const index = join(distDir, 'index.html');
    let mtime = 0;
    try {
      mtime = statSync(index).mtimeMs;
    } catch {
      mtime = 0;
    }
    if (mtime !== seen) {
      seen = mtime;
      policy = contentSecurityPolicy(mtime ? readFileSync(index, 'utf8') : '');
    }
    return policy;
  };
}

/** The headers every answer of the host carries, whoever writes the rest. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

export function applySecurityHeaders(res: ServerResponse, policy: string): void {
  for (const [name, value] of Object.entries(securityHeaders(policy))) res.setHeader(name, value);
}
