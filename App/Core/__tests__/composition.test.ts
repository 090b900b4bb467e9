import { composeFeatures } from '../Composition/compose';
import type { FeatureManifest } from '../Composition/manifest';
import { composition, features } from '../../Features';
import { createReducer } from '../Redux/reducer';
import { Immutable } from '../Redux/immutable';
import { text } from '../Persistence/shapes';
import { BUSINESS, DRIVER, ROLES } from '../roles';

/** The slices kept across restarts; every other slice of the store is left out. */
const PERSISTED = ['login', 'person', 'common', 'driverBills', 'confirmQueue'];
/** Every slice the store may hold. */
const ALL_SLICES = [
  ...PERSISTED,
  ...['start', 'account', 'code', 'validCode', 'password', 'sync', 'business'],
  ...['planList', 'planDetail', 'planDelete', 'planSubmit', 'plandelayJhd', 'planDelaySubmit'],
  ...['pendingPlans', 'pendingDetail', 'pendingLock', 'distSave', 'distDelete'],
  ...['noPlanPlans', 'noPlanDetails', 'noPlanSave'],
  ...['erpBalance', 'erpQuery', 'statement', 'warranty'],
  ...['dirverConfirm', 'driverInfo', 'driverBillHistory', 'driverPhone'],
];

describe('the composed application', () => {
  const keys = Object.keys(composition.reducers);

  test('its store keys are exactly the 34 slices of the application', () => {
    expect([...keys].sort()).toEqual([...ALL_SLICES].sort());
    expect(keys).toHaveLength(34);
  });

  test('exactly the persisted slices of the table are persisted; the rest are left out', () => {
    expect([...composition.persisted].sort()).toEqual([...PERSISTED].sort());
    expect([...composition.notPersisted].sort()).toEqual(
      keys.filter((k) => !PERSISTED.includes(k)).sort(),
    );
  });

  test('every persisted slice declares the shape it must have when restored', () => {
    expect(Object.keys(composition.restoreShapes).sort()).toEqual([...PERSISTED].sort());
  });

  test('every registered request type is handled by some slice', () => {
    const handled = new Set(Object.values(composition.reducers).flatMap((r) => [...r.handles]));
    expect(composition.workflows.map((w) => w.type).filter((t) => !handled.has(t))).toEqual([]);
  });

  test('each navigator starts on its first route', () => {
    expect(composition.loginRoutes.map((r) => r.name)).toContain('Login');
    expect(composition.mainRoutes.map((r) => r.name)).toContain('WorkStation');
  });

  test('every feature is listed once', () => {
    expect(new Set(features.map((f) => f.name)).size).toBe(features.length);
  });
});

describe('composition refuses a name claimed twice', () => {
  const slice = createReducer(Immutable({}), {}, {});
  const screen = () => null;
  const base: FeatureManifest = { name: 'A', slices: { one: slice } };

  test.each<[string, FeatureManifest, RegExp]>([
    ['a store key', { name: 'B', slices: { one: slice } }, /store key "one"/],
    ['a core store key', { name: 'B', slices: { login: slice } }, /store key "login"/],
    [
      'a request type',
      {
        name: 'B',
        slices: {},
        workflows: [
          { type: 'X_REQUEST', run: function* () {} },
          { type: 'X_REQUEST', run: function* () {} },
        ],
      },
      /request type "X_REQUEST"/,
    ],
    [
      'a route name',
      {
        name: 'B',
        slices: {},
        routes: {
          main: [{ name: 'R', roles: [DRIVER], component: screen }],
          login: [{ name: 'R', component: screen }],
        },
      },
      /route "R"/,
    ],
    [
      'an address',
      {
        name: 'B',
        slices: {},
        routes: {
          main: [
            { name: 'R1', roles: [DRIVER], component: screen, path: 'p' },
            { name: 'R2', roles: [DRIVER], component: screen, path: 'p' },
          ],
        },
      },
      /path "p"/,
    ],
    ['a persisted key it lacks', { name: 'B', slices: {}, persisted: ['ghost'] }, /ghost/],
    [
      'a place in a role’s menu',
      {
        name: 'B',
        slices: {},
        menuEntries: [
          { roles: ['x'], order: 0, label: 'b', icon: 'eye', target: { route: 'WorkStation' } },
          {
            roles: ['y', 'z'],
            order: 0,
            label: 'c',
            icon: 'eye',
            target: { route: 'WorkStation' },
          },
          { roles: ['z'], order: 0, label: 'd', icon: 'eye', target: { route: 'WorkStation' } },
        ],
      },
      /menu place "z #0"/,
    ],
    [
      'the user card of a role',
      {
        name: 'B',
        slices: {},
        userCardLinks: [
          { roles: ['x'], target: { route: 'WorkStation' } },
          { roles: ['x'], target: { route: 'WorkStation' } },
        ],
      },
      /user card of "x"/,
    ],
    [
      'a shape for a slice not persisted',
      { name: 'B', slices: { two: slice }, restoreShapes: { two: { a: text } } },
      /checks "two" unpersisted/,
    ],
  ])('%s', (_case, second, message) => {
    expect(() => composeFeatures([base, second])).toThrow(message);
  });

  test('distinct names compose, and the blacklist is every key not persisted', () => {
    const out = composeFeatures([
      base,
      { name: 'B', slices: { two: slice, three: slice }, persisted: ['three'] },
    ]);
    expect(out.persisted).toEqual(['login', 'three']);
    expect(out.notPersisted).toEqual(['start', 'one', 'two']);
    expect(Object.keys(out.restoreShapes)).toEqual(['login']);
  });
});

describe('the screens of each role', () => {
  const screensOf = (role: string) =>
    composition.mainRoutes.filter((r) => r.roles.some((x) => x === role)).map((r) => r.name);
  const erp = ['ERPBalance', 'ERPQuery', 'Statement', 'StatementDetail', 'Warranty'];
  const distributor = [
    ...['DistributorPlan', 'DistributorPlanList', 'DistributorPlanDetail'],
    ...['DistributorPlanDelay', 'DistributorDoPlanDelay'],
  ];
  const salesman = composition.mainRoutes.map((r) => r.name).filter((n) => /^Sal(es|se)/.test(n));
  const driver = ['DriverBillHistory', 'DriverBillDetail', 'DriverInfo', 'DriverPhone'];
  const transport = ['TransPlans', 'TransPlanDetail', 'Tracer', 'Transport', 'Driver', 'BillList'];

  test.each<[string, string[]]>([
    ['distributor', [...distributor, ...erp]],
    ['distributorClient', [...distributor, ...erp]],
    ['Saler', [...salesman, ...erp]],
    ['driver', driver],
    ['transUnit', transport],
  ])('%s: the workstation and its own screens', (role, own) => {
    expect(salesman).toHaveLength(11);
    expect([...screensOf(role)].sort()).toEqual(['WorkStation', ...own].sort());
  });

  test('every main route is served to some role, and only the workstation to all', () => {
    const everyone = composition.mainRoutes.filter((r) => ROLES.every((x) => r.roles.includes(x)));
    expect(everyone.map((r) => r.name)).toEqual(['WorkStation']);
    expect(composition.mainRoutes.filter((r) => r.roles.length === 0)).toEqual([]);
  });
});

describe('composition refuses a screen its roles cannot reach', () => {
  const screen = () => null;
  const routes: FeatureManifest['routes'] = {
    main: [{ name: 'DriverInfo', roles: [DRIVER], component: screen }],
  };

  test.each<[string, FeatureManifest, RegExp]>([
    [
      'a route serving no role',
      { name: 'B', slices: {}, routes: { main: [{ name: 'R', roles: [], component: screen }] } },
      /route "R" serves no role/,
    ],
    [
      'a menu entry leading a role to a screen not served to it',
      {
        name: 'B',
        slices: {},
        routes,
        menuEntries: [
          {
            roles: [DRIVER, BUSINESS],
            order: 0,
            label: 'm',
            icon: 'eye',
            target: { route: 'DriverInfo' },
          },
        ],
      },
      /menu entry "m" leads Saler to "DriverInfo"/,
    ],
    [
      'a menu entry leading to no screen',
      {
        name: 'B',
        slices: {},
        menuEntries: [
          { roles: [DRIVER], order: 0, label: 'm', icon: 'eye', target: { route: 'ERPBalance' } },
        ],
      },
      /leads driver to "ERPBalance"/,
    ],
    [
      'a user card leading a role to a screen not served to it',
      {
        name: 'B',
        slices: {},
        routes,
        userCardLinks: [{ roles: [BUSINESS], target: { route: 'DriverInfo' } }],
      },
      /a user card leads Saler to "DriverInfo"/,
    ],
  ])('%s', (_case, feature, message) => {
    expect(() => composeFeatures([feature])).toThrow(message);
  });

  test('entries leading their roles to screens served to them compose', () => {
    const out = composeFeatures([
      {
        name: 'B',
        slices: {},
        routes,
        menuEntries: [
          { roles: [DRIVER], order: 0, label: 'm', icon: 'eye', target: { route: 'DriverInfo' } },
        ],
        userCardLinks: [{ roles: [DRIVER], target: { route: 'DriverInfo' } }],
      },
    ]);
    expect(out.mainRoutes.map((r) => r.roles)).toEqual([[DRIVER]]);
  });
});

/** Each role's business menu as the workstation shows it: label, icon, target, gated. */
const MENUS: [string, [string, string, string, object?][], boolean][] = [
  [
    'distributor',
    [
      ['计划填报', 'ios-cart-outline', 'DistributorPlan'],
      ['后续发货', 'ios-basket-outline', 'DistributorPlanDelay'],
      ['计划查询', 'ios-search-outline', 'DistributorPlanList'],
      ['ERP余额', 'ios-pricetag-outline', 'ERPBalance'],
      ['ERP查询', 'ios-flag-outline', 'ERPQuery'],
      ['对账单', 'ios-cash-outline', 'Statement'],
      ['质保书', 'ios-ribbon-outline', 'Warranty'],
    ],
    true,
  ],
  [
    'Saler',
    [
      ['计划分解', 'ios-list-box-outline', 'SalesPendingPlans', { sym: 'SYM_PLAN' }],
      ['无计划分解', 'ios-color-wand-outline', 'SalesNonPlanPlans'],
      ['后续发货', 'ios-basket-outline', 'SalesPendingPlans', { sym: 'SYM_PLANDELAY' }],
      ['ERP余额', 'ios-pricetag-outline', 'ERPBalance'],
      ['ERP查询', 'ios-flag-outline', 'ERPQuery'],
      ['对账单', 'ios-cash-outline', 'Statement'],
      ['质保书', 'ios-ribbon-outline', 'Warranty'],
    ],
    true,
  ],
  ['driver', [['历史派车单', 'ios-list-box-outline', 'DriverBillHistory']], false],
  [
    'transUnit',
    [
      ['运输计划', 'ios-cart-outline', 'TransPlans'],
      ['运单查询', 'ios-list-box-outline', 'BillList'],
    ],
    true,
  ],
];

describe('the menus the features declare', () => {
  const menuOf = (role: string) => composition.menuEntries.filter((e) => e.roles.includes(role));

  test.each(MENUS)('%s: entries in order, gated %p', (role, entries, gated) => {
    const menu = menuOf(role);
    expect(menu.map((e) => [e.label, e.icon, e.target.route, e.target.params])).toEqual(
      entries.map(([label, icon, route, params]) => [label, icon, route, params]),
    );
    expect(menu.map((e) => e.gated !== false)).toEqual(entries.map(() => gated));
  });

  test('a distributor’s client has the distributor’s menu; other roles none', () => {
    expect(menuOf('distributorClient')).toEqual(menuOf('distributor'));
    expect(menuOf('wmsAdmin')).toEqual([]);
  });

  test('only the driver’s card opens a screen: the profile', () => {
    expect(composition.userCardLinks.map((l) => [l.roles, l.target])).toEqual([
      [['driver'], { route: 'DriverInfo' }],
    ]);
  });

  test('entries of several features are listed by their order, whichever feature comes first', () => {
    const entry = (label: string, order: number) => ({
      roles: [DRIVER],
      order,
      label,
      icon: 'eye' as const,
      target: { route: 'WorkStation' as const },
    });
    const out = composeFeatures([
      {
        name: 'A',
        slices: {},
        routes: { main: [{ name: 'WorkStation', roles: [DRIVER], component: () => null }] },
        menuEntries: [entry('a3', 3), entry('a0', 0)],
      },
      { name: 'B', slices: {}, menuEntries: [entry('b1', 1), entry('b2', 2)] },
    ]);
    expect(out.menuEntries.map((e) => e.label)).toEqual(['a0', 'b1', 'b2', 'a3']);
  });
});
