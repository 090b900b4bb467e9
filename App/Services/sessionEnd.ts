import type { ApiResponse } from './HttpClient';

/** What every request of a session that has ended is refused with. */
export const SESSION_EXPIRED = '会话已失效，请重新登录';

/** The backend's word that the session is over: HTTP status 401, or the envelope's code 401. */
export const UNAUTHORISED = 401;

/**
 * An answer that says the session has ended: the HTTP status 401 (a backend or a proxy in
 * front of it, whatever the body) or a success status whose envelope carries `code` 401.
 */
export function endsSession(response: Pick<ApiResponse, 'status' | 'data'>): boolean {
  if (response.status === UNAUTHORISED) return true;
  const body = response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return (body as { code?: unknown }).code === UNAUTHORISED;
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Calls `listener` each time the backend client finds its session ended; returns the unsubscribe. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that the signed-in session has ended (the client does, once per session). */
export function reportSessionEnded(): void {
  for (const listener of [...listeners]) listener();
}
