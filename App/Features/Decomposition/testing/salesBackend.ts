/** Test helpers: a salesman signed in against the demo backend, with his master data. */
import type { Store } from 'redux';
import { signIn } from '../../../../server/http/testkit';
import { fromImmutable } from '../../../Core/Redux/immutable';
import type { RootState } from '../../../Core/Redux/state';
import Api from '../../../Services/Api';
import { startBackend, waitForState, type DemoServer } from '../../../testing/backendHarness';
import { createWorkflowStore } from '../../../testing/stores';
import { selectDictionaries, selectMaterialTree } from '../../Workstation';

export const SALESMEN = {
  xs001: { id: '2001', password: 'Xs123456' },
  xs002: { id: '2002', password: 'Xs123456' },
} as const;

/** Signs the backend client in as the salesman. */
export async function signInAs(server: DemoServer, loginName: keyof typeof SALESMEN) {
  const session = await signIn(server.url, loginName, SALESMEN[loginName].password);
  Api.resetInstance();
  Api.Instance.session = session;
  return session;
}

/**
 * Runs the master-data sync of the workstation in a store with workflows and gives plain
 * copies of the material tree and the dictionary groups.
 */
export async function syncMasterData(store: Store) {
  store.dispatch({ type: 'SYNC_REQUEST' });
  const state = (await waitForState(store, (s: RootState) => s.sync.synced)) as RootState;
  return {
    common: fromImmutable(selectMaterialTree(state)),
    business: fromImmutable(selectDictionaries(state)),
  };
}

/**
 * The setting of a workflow test file: the demo backend for the whole file and, before each
 * test, a reset backend, a store with the real workflows, salesman xs001 signed in and his
 * master data synchronised. Read its parts through the returned object while the tests run.
 */
export function salesmanWorkflows() {
  let server: DemoServer | null = null;
  let app: ReturnType<typeof createWorkflowStore> | null = null;
  let master: Awaited<ReturnType<typeof syncMasterData>> | null = null;
  beforeAll(async () => {
    server = await startBackend();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server!.backend.reset();
    app = createWorkflowStore();
    await signInAs(server!, 'xs001');
    master = await syncMasterData(app.store);
  });
  afterEach(() => app?.stop());
  return {
    get server() {
      return server!;
    },
    get app() {
      return app!;
    },
    get master() {
      return master!;
    },
    state: () => app!.store.getState() as RootState,
  };
}
