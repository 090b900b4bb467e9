import { expireHostSession, HOST_SESSION_MARKER, hostHasSession } from './sessionCookie.web';
import type { SessionVault } from './types';

// In the browser the host keeps the session in its HttpOnly cookie; the page holds a marker.
const vault: SessionVault = {
  load: async () => ((await hostHasSession()) ? HOST_SESSION_MARKER : null),
  save: async () => undefined,
  clear: () => expireHostSession(),
};

export default vault;
