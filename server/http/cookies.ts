import type { IncomingMessage } from 'node:http';

/** The cookie the host keeps a browser's session in; the phone app sends it too. */
export const SESSION_COOKIE = 'trelmax.session.id';

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    let value = part.slice(at + 1).trim();
    try {
      value = decodeURIComponent(value);
    } catch {
      // Keep the value as sent when it is not valid percent-encoding.
    }
    if (name && !(name in out)) out[name] = value;
  }
  return out;
}

/** The Set-Cookie value for a session id, or one that expires the cookie (null). */
export function sessionCookie(session: string | null, secure: boolean): string {
  const attributes = ['Path=/', 'HttpOnly', 'SameSite=Strict', ...(secure ? ['Secure'] : [])];
  const value =
    session === null
      ? [`${SESSION_COOKIE}=`, 'Max-Age=0']
      : [`${SESSION_COOKIE}=${encodeURIComponent(session)}`];
  return [...value, ...attributes].join('; ');
}

export function cookieSession(req: IncomingMessage): string | null {
  return parseCookies(req.headers.cookie)[SESSION_COOKIE] || null;
}
