/** Test helpers: a salesman signed in against the demo backend, with his master data. */
import { signIn } from '../../../../server/testkit';
import Api from '../../../Services/Api';
import type { DemoServer } from '../../../testing/backendHarness';
import { buildMaterialTree, groupDictionaries } from '../../Workstation/materialTree';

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

/** The material tree and the salesman's dictionary groups, as a sync would store them. */
export function masterData(server: DemoServer, accountId = '2001') {
  const account = server.backend.accounts.get(accountId)!;
  return {
    common: buildMaterialTree(server.backend.materials.changedSince()),
    business: groupDictionaries(server.backend.state.dictionaries.forAccount(account)),
  };
}
