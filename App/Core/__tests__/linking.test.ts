import type { RouteSpec } from '../Composition/manifest';
import { documentTitle, linkingFor, writtenParams } from '../Navigation/linking';

const Screen = () => null;
const login: RouteSpec[] = [
  { name: 'Login', component: Screen, path: 'login' },
  {
    name: 'Account',
    component: Screen,
    path: 'recovery',
    query: ['isDriver'],
    parse: { isDriver: (v) => v === 'true' },
  },
  { name: 'Password', component: Screen, path: 'recovery/password', needs: ['account', 'phone'] },
];
const main: RouteSpec[] = [
  { name: 'WorkStation', component: Screen, path: '' },
  { name: 'PlanList', component: Screen, path: 'plans' },
  {
    name: 'BillDetail',
    component: Screen,
    path: 'bills/:billInd',
    query: ['vType'],
    parse: { vType: Number },
    needs: ['billInd', 'vType'],
  },
  { name: 'NoAddress', component: Screen },
  { name: 'NeedsSync', component: Screen, path: 'plan', reloadable: false },
  { name: 'Statement', component: Screen, path: 'statements' },
  { name: 'StatementDetail', component: Screen, path: 'statements/:sid', below: 'Statement' },
  { name: 'UnderSync', component: Screen, path: 'under', below: 'NeedsSync' },
  { name: 'History', component: Screen, path: 'history' },
  // A current bill opens from its address; a past one opens the history it is listed in.
  {
    name: 'Bill',
    component: Screen,
    path: 'bill/:no/:kind',
    parse: { kind: Number },
    accepts: (p) => p.kind === 0,
    below: (p) => (p.kind === 1 ? 'History' : undefined),
  },
];

const loginLinking = linkingFor(login, 'Login');
const mainLinking = linkingFor(main, 'WorkStation');

type Stack = { name: string; params?: object }[];
const state = (routes: Stack) => ({ index: routes.length - 1, routes }) as never;
const pathOf = (linking: typeof mainLinking, routes: Stack) =>
  linking.getPathFromState!(state(routes), linking.config as never);
const stackOf = (linking: typeof mainLinking, path: string) =>
  linking.getStateFromPath!(path, linking.config as never)!.routes.map((r) =>
    r.params ? { name: r.name, params: r.params } : { name: r.name },
  );

describe('browser addresses of the screens', () => {
  test('the parameters a route writes: named in its path, then its query', () => {
    expect(writtenParams(main[2])).toEqual(['billInd', 'vType']);
    expect(writtenParams(login[2])).toEqual([]);
  });

  test.each<[string, typeof mainLinking, Stack, string]>([
    ['the first screen', mainLinking, [{ name: 'WorkStation' }], '/'],
    ['a screen above it', mainLinking, [{ name: 'WorkStation' }, { name: 'PlanList' }], '/plans'],
    [
      'path and query parameters; others are left out',
      mainLinking,
      [{ name: 'WorkStation' }, { name: 'BillDetail', params: { billInd: 'B 7', vType: 2, x: 1 } }],
      '/bills/B%207?vType=2',
    ],
    [
      'the account and phone of recovery stay out of the address',
      loginLinking,
      [
        { name: 'Login' },
        { name: 'Account', params: { isDriver: false } },
        { name: 'Password', params: { account: 'xs001', phone: '13700000004' } },
      ],
      '/recovery/password',
    ],
    [
      'a flag in the query',
      loginLinking,
      [{ name: 'Login' }, { name: 'Account', params: { isDriver: true } }],
      '/recovery?isDriver=true',
    ],
  ])('%s', (_name, linking, routes, path) => {
    expect(pathOf(linking, routes)).toBe(path);
  });

  test.each<[string, typeof mainLinking, string, Stack]>([
    ['the root opens the first screen', mainLinking, '/', [{ name: 'WorkStation' }]],
    [
      'a screen opens above the first one',
      mainLinking,
      '/plans',
      [{ name: 'WorkStation' }, { name: 'PlanList' }],
    ],
    [
      'parameters come back typed',
      mainLinking,
      '/bills/B%207?vType=2',
      [{ name: 'WorkStation' }, { name: 'BillDetail', params: { billInd: 'B 7', vType: 2 } }],
    ],
    [
      'a screen missing a parameter it needs falls back',
      mainLinking,
      '/bills/B7',
      [{ name: 'WorkStation' }],
    ],
    [
      'an address of no screen opens the first one',
      mainLinking,
      '/nowhere',
      [{ name: 'WorkStation' }],
    ],
    [
      'a screen that cannot be reloaded falls back',
      mainLinking,
      '/plan',
      [{ name: 'WorkStation' }],
    ],
    [
      'a detail opens over its list',
      mainLinking,
      '/statements/S1',
      [
        { name: 'WorkStation' },
        { name: 'Statement' },
        { name: 'StatementDetail', params: { sid: 'S1' } },
      ],
    ],
    [
      'a screen beneath that cannot be shown is left out',
      mainLinking,
      '/under',
      [{ name: 'WorkStation' }, { name: 'UnderSync' }],
    ],
    [
      'a record the screen can show opens it',
      mainLinking,
      '/bill/B1/0',
      [{ name: 'WorkStation' }, { name: 'Bill', params: { no: 'B1', kind: 0 } }],
    ],
    [
      'a record it cannot show opens the screen beneath it',
      mainLinking,
      '/bill/B1/1',
      [{ name: 'WorkStation' }, { name: 'History' }],
    ],
    ['a malformed parameter falls back', mainLinking, '/bill/B1/x', [{ name: 'WorkStation' }]],
    [
      'an address with a broken escape opens the first screen',
      mainLinking,
      '/statements/%E0%A4%A',
      [{ name: 'WorkStation' }],
    ],
    [
      'a malformed flag is read as false',
      loginLinking,
      '/recovery?isDriver=%ZZ',
      [{ name: 'Login' }, { name: 'Account', params: { isDriver: false } }],
    ],
    ['an address of the other navigator too', loginLinking, '/plans', [{ name: 'Login' }]],
    ['the sign-in navigator at its root', loginLinking, '/', [{ name: 'Login' }]],
    [
      'recovery keeps the driver flag',
      loginLinking,
      '/recovery?isDriver=true',
      [{ name: 'Login' }, { name: 'Account', params: { isDriver: true } }],
    ],
    [
      'the password step without its account goes back to sign-in',
      loginLinking,
      '/recovery/password',
      [{ name: 'Login' }],
    ],
  ])('%s', (_name, linking, path, routes) => {
    expect(stackOf(linking, path)).toEqual(routes);
  });

  test('the tab shows the screen title, or the company name', () => {
    expect(documentTitle.formatter({ title: '修改密码' })).toBe('修改密码');
    expect(documentTitle.formatter({})).toBe('砚澄岚铁钢材');
    expect(documentTitle.formatter(undefined)).toBe('砚澄岚铁钢材');
  });
});
