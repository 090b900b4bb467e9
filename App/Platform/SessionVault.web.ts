import { readSessionCookie, writeSessionCookie } from './sessionCookie.web';
import type { SessionVault } from './types';

// In the browser the session is kept only as the backend's session cookie of this origin.
const vault: SessionVault = {
  load: async () => readSessionCookie(),
  save: async (session) => writeSessionCookie(session),
  clear: async () => writeSessionCookie(null),
};

export default vault;
