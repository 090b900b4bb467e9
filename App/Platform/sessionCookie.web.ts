/** The backend's session cookie on the host's origin, read and written by the web build. */
export const COOKIE_NAME = 'trelmax.session.id';

export function readSessionCookie(): string | null {
  const pairs = document.cookie ? document.cookie.split('; ') : [];
  for (const pair of pairs) {
    const at = pair.indexOf('=');
    if (pair.slice(0, at) === COOKIE_NAME) return decodeURIComponent(pair.slice(at + 1)) || null;
  }
  return null;
}

export function writeSessionCookie(session: string | null): void {
  const secure = window.location.protocol === 'https:' ? '; Secure' : '';
  if (session === null) {
    document.cookie = `${COOKIE_NAME}=; Path=/; Max-Age=0; SameSite=Strict${secure}`;
  } else {
    document.cookie = `${COOKIE_NAME}=${encodeURIComponent(session)}; Path=/; SameSite=Strict${secure}`;
  }
}
