/**
 * In the browser the session id never reaches the page: the host sets the session cookie
 * (HttpOnly) from the sign-in answer and takes the id out of it. The page keeps this marker
 * in its place, asks the host whether the cookie is still there, and asks it to expire it.
 */
export const HOST_SESSION_MARKER = 'host-cookie';

export const HOST_SESSION_PATH = '/host/session';
export const HOST_LOGOUT_PATH = '/host/logout';

/**
 * Whether the host still holds a live session for this page. Only a clear "no" counts: a
 * host that cannot be asked (offline) leaves the user signed in, and the first backend
 * request will tell.
 */
export async function hostHasSession(): Promise<boolean> {
  try {
    const res = await fetch(HOST_SESSION_PATH, { credentials: 'same-origin' });
    // A host (or a proxy in front of it) that answers 401 says the session is over.
    if (res.status === 401) return false;
    const body = (await res.json()) as { code?: unknown; data?: { signedIn?: unknown } } | null;
    return body?.code !== 401 && body?.data?.signedIn !== false;
  } catch {
    return true;
  }
}

/** Has the host expire the session cookie (and end the session where it can). */
export async function expireHostSession(): Promise<void> {
  try {
    await fetch(HOST_LOGOUT_PATH, { method: 'POST', credentials: 'same-origin' });
  } catch {
    // Offline: the cookie ends with the browser session, or at the backend's expiry.
  }
}
