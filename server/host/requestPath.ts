/**
 * True when a backend path (without its query) may be forwarded as it stands: no dot
 * segments, raw or percent-encoded, also not with parameters (`..;x`, which Java servlet
 * containers read as `..`); no `;` at all, raw or encoded, since no endpoint of the catalogue
 * has path parameters; no encoded slash or backslash; no backslash or NUL; valid
 * percent-encoding; under /app/ or /admin/. A backend that normalises paths can then not be
 * led outside the two trees.
 */
export function isForwardablePath(rawPath: string): boolean {
  if (!rawPath.startsWith('/app/') && !rawPath.startsWith('/admin/')) return false;
  if (/%(2f|5c|00)/i.test(rawPath) || rawPath.includes('\\')) return false;
  for (const segment of rawPath.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    if (decoded.includes(';') || decoded.includes('\0')) return false;
    if (decoded === '.' || decoded === '..') return false;
  }
  return true;
}
