import { writeSessionCookie } from './sessionCookie.web';
import type { SessionTransport } from './types';

// A page may not set the Cookie header: the session goes into the origin's cookie and
// backend requests go to the same origin with credentials.
const transport: SessionTransport = {
  headersFor: () => ({}),
  apply: (session) => writeSessionCookie(session),
  credentials: 'same-origin',
  defaultBaseUrl: () => window.location.origin,
};

export default transport;
