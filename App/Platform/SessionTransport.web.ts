import { HOST_SESSION_MARKER } from './sessionCookie.web';
import type { SessionTransport } from './types';

// A page may not set the Cookie header, and it never sees the session id: backend requests go
// to the host's origin with credentials, and the browser adds the host's HttpOnly cookie.
const transport: SessionTransport = {
  headersFor: () => ({}),
  apply: () => undefined,
  keptSession: () => HOST_SESSION_MARKER,
  credentials: 'same-origin',
  defaultBaseUrl: () => window.location.origin,
};

export default transport;
