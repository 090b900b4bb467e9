import type { Store } from 'redux';
import { persistStore, purgeStoredState, type Persistor } from 'redux-persist';
import { REDUCER_VERSION, VERSION_KEY } from './entryKeys';
import type { StoreConfig } from './storeConfig';
import type { RestoreStep } from '../Composition/manifest';
import vault from '../../Platform/SessionVault';
import StartupActions from '../Slices/start';
import LoginActions from '../Slices/login';
import type { LoginState } from '../Slices/login';
import type { Frozen } from '../Redux/immutable';

export { VERSION_KEY } from './entryKeys';

let persistor: Persistor | null = null;

/** Stops writing the store to storage (before the stored state is dropped to start over). */
export function stopPersisting(): void {
  persistor?.pause();
}

type LoginStore = Store<{ login: Frozen<LoginState> }>;

function sessionOf(store: LoginStore): string | null {
  return store.getState().login.userInfo?.session ?? null;
}

/** Keeps the session vault in step with the signed-in user from now on. */
function keepSessionInVault(store: LoginStore): void {
  let last = sessionOf(store);
  store.subscribe(() => {
    const next = sessionOf(store);
    if (next === last) return;
    last = next;
    (next ? vault.save(next) : vault.clear()).catch(() => undefined);
  });
}

/**
 * The restored user gets the session back from the vault. A user whose session is gone (a
 * browser that has dropped its session cookie, a wiped secure store) is signed out.
 */
async function restoreSession(store: LoginStore, stored: Promise<string | null>): Promise<void> {
  const info = store.getState().login.userInfo;
  if (!info) return;
  const session = info.session || (await stored);
  if (session) {
    if (session !== info.session) store.dispatch(LoginActions.updateInfo({ session }));
  } else {
    // Signed out as when a request finds the session ended, and told so on the sign-in screen.
    store.dispatch(LoginActions.sessionEnded());
  }
}

/**
 * Checks the stored schema version, restores (or purges) the persisted slices and then
 * dispatches `startup`, exactly once. Returns at once.
 */
export function updateReducers(
  store: Store,
  storeConfig: StoreConfig,
  restoreSteps: readonly RestoreStep[],
): void {
  const loginStore = store as unknown as LoginStore;
  const version = REDUCER_VERSION;
  const storedSession = vault.load().catch(() => null);
  const restore = () => {
    persistor = persistStore(store, null, () => {
      const steps = restoreSteps.map((step) => step(store).catch(() => undefined));
      Promise.all([
        restoreSession(loginStore, storedSession).catch(() => undefined),
        ...steps,
      ]).finally(() => {
        store.dispatch(StartupActions.startup());
        keepSessionInVault(loginStore);
      });
    });
  };
  const writeVersion = () => {
    // Beside the entry, in the same storage, so that the version always describes it.
    storeConfig.storage.setItem(VERSION_KEY, version).catch(() => undefined);
  };

  // Read through the bounded storage, so that a read that never answers cannot hold start-up.
  storeConfig.storage.getItem(VERSION_KEY).then(
    (local) => {
      if (local === version) {
        restore();
        return;
      }
      // The old entry is removed before the restore reads, so nothing of another version
      // can come back.
      purgeStoredState(storeConfig)
        .catch(() => undefined)
        .finally(restore);
      writeVersion();
    },
    () => {
      restore();
      writeVersion();
    },
  );
}
