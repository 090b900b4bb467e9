import Constants from 'expo-constants';
import type { SessionTransport } from './types';

const transport: SessionTransport = {
  headersFor: (session): Record<string, string> =>
    session ? { Cookie: `trelmax.session.id=${session}` } : {},
  apply: () => undefined,
  keptSession: (loginId) => loginId,
  credentials: 'omit',
  defaultBaseUrl: () => {
    const extra = (Constants.expoConfig?.extra ?? {}) as { backendUrl?: string };
    return (extra.backendUrl ?? '').replace(/\/+$/, '');
  },
};

export default transport;
