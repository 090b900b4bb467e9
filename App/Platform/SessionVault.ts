import * as SecureStore from 'expo-secure-store';
import type { SessionVault } from './types';

const KEY = 'tolvanor.session';

// The session id is a bearer secret: it lives in the platform's secure store (Keychain,
// Keystore), never in the plain persisted state.
const vault: SessionVault = {
  load: () => SecureStore.getItemAsync(KEY),
  save: (session) => SecureStore.setItemAsync(KEY, session),
  clear: () => SecureStore.deleteItemAsync(KEY),
};

export default vault;
