import type { Action } from '../../../Core/Redux/actions';
import AccountActions, {
  AccountTypes,
  INITIAL_STATE as ACCOUNT,
  reducer as account,
} from '../Slices/account';
import CodeActions, { CodeTypes, INITIAL_STATE as CODE, reducer as code } from '../Slices/code';
import PasswordActions, {
  INITIAL_STATE as PASSWORD,
  PasswordTypes,
  reducer as password,
} from '../Slices/password';
import CodeValidActions, {
  CodeValidTypes,
  INITIAL_STATE as VALID,
  reducer as validCode,
} from '../Slices/validCode';

type AnyReducer = (state: never, action: Action) => unknown;

describe('types records', () => {
  test.each([
    [AccountTypes, ['ACCOUNT_REQUEST', 'ACCOUNT_SUCCESS', 'ACCOUNT_FAILURE', 'ACCOUNT_RESET']],
    [CodeTypes, ['CODE_REQUEST', 'CODE_SUCCESS', 'CODE_FAILURE', 'CODE_RESET']],
    [
      CodeValidTypes,
      ['CODE_VALID_REQUEST', 'CODE_VALID_SUCCESS', 'CODE_VALID_FAILURE', 'CODE_VALID_RESET'],
    ],
    [PasswordTypes, ['PASSWORD_REQUEST', 'PASSWORD_SUCCESS', 'PASSWORD_FAILURE', 'PASSWORD_RESET']],
  ])('%o', (types, names) => {
    expect(types).toEqual(Object.fromEntries(names.map((name) => [name, name])));
  });
});

describe('request creators carry their fields in order', () => {
  test.each([
    [AccountActions.accountRequest('zhang'), { type: 'ACCOUNT_REQUEST', account: 'zhang' }],
    [
      CodeActions.codeRequest('zhang', '13800000001'),
      { type: 'CODE_REQUEST', account: 'zhang', phone: '13800000001' },
    ],
    [
      CodeValidActions.codeValidRequest('zhang', '13800000001', '1234'),
      { type: 'CODE_VALID_REQUEST', account: 'zhang', phone: '13800000001', code: '1234' },
    ],
    [
      PasswordActions.passwordRequest('zhang', 'tok', '13800000001', 'Abc123'),
      {
        type: 'PASSWORD_REQUEST',
        account: 'zhang',
        code: 'tok',
        phone: '13800000001',
        password: 'Abc123',
      },
    ],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
    expect(Object.keys(action)).toEqual(Object.keys(expected));
  });
});

const busy = { fetching: true, error: 'old' };
const failed = { fetching: true, error: null };

describe.each([
  [
    'account',
    account as AnyReducer,
    ACCOUNT,
    [
      [
        'request clears the error',
        busy,
        AccountActions.accountRequest('a'),
        { fetching: true, error: null },
      ],
      [
        'success stores the phone',
        { fetching: true },
        AccountActions.accountSuccess('a_b'),
        { fetching: false, phone: 'a_b' },
      ],
      [
        'failure stores the error',
        failed,
        AccountActions.accountFailure('无此账号'),
        { fetching: false, error: '无此账号' },
      ],
    ],
    AccountActions.accountReset(),
  ],
  [
    'code',
    code as AnyReducer,
    CODE,
    [
      [
        'request clears the error',
        busy,
        CodeActions.codeRequest('a', 'p'),
        { fetching: true, error: null },
      ],
      [
        'success marks success',
        { fetching: true },
        CodeActions.codeSuccess(),
        { fetching: false, success: true },
      ],
      [
        'failure stores the error',
        failed,
        CodeActions.codeFailure('发送失败'),
        { fetching: false, error: '发送失败' },
      ],
    ],
    CodeActions.codeReset(),
  ],
  [
    'validCode',
    validCode as AnyReducer,
    VALID,
    [
      [
        'request clears the error',
        busy,
        CodeValidActions.codeValidRequest('a', 'p', 'c'),
        { fetching: true, error: null },
      ],
      [
        'success stores the token',
        { fetching: true },
        CodeValidActions.codeValidSuccess('tok'),
        { fetching: false, validCode: 'tok' },
      ],
      [
        'failure stores the error',
        failed,
        CodeValidActions.codeValidFailure('验证码错误'),
        { fetching: false, error: '验证码错误' },
      ],
    ],
    CodeValidActions.codeValidReset(),
  ],
  [
    'password',
    password as AnyReducer,
    PASSWORD,
    [
      [
        'request sets only fetching',
        busy,
        PasswordActions.passwordRequest('a', 't', 'p', 'x'),
        { fetching: true, error: 'old' },
      ],
      [
        'success marks success',
        { fetching: true },
        PasswordActions.passwordSuccess(),
        { fetching: false, success: true },
      ],
      [
        'failure stores the error',
        failed,
        PasswordActions.passwordFailure('令牌失效'),
        { fetching: false, error: '令牌失效' },
      ],
    ],
    PasswordActions.passwordReset(),
  ],
] as const)('%s slice', (_name, reduce, initial, cases, reset) => {
  test('starts from its initial value, not fetching and without error', () => {
    const state = reduce(undefined as never, { type: '@@INIT' });
    expect(state).toBe(initial);
    expect(state).toMatchObject({ fetching: false, error: null });
  });

  test.each(cases)('%s', (_case, before, action, changed) => {
    const state = { ...initial, ...before };
    const next = reduce(Object.freeze(state) as never, action as Action);
    expect(next).toEqual({ ...state, ...changed });
    expect(Object.isFrozen(next)).toBe(true);
  });

  test('reset returns to the initial value', () => {
    const dirty = reduce(initial as never, cases[1][2] as Action);
    expect(reduce(dirty as never, reset as Action)).toBe(initial);
  });

  test('leaves its value identical for actions of other slices', () => {
    const state = Object.freeze({ ...initial, fetching: true });
    expect(reduce(state as never, { type: 'LOGIN_REQUEST' })).toBe(state);
  });
});

test('initial values', () => {
  expect([ACCOUNT, CODE, VALID, PASSWORD]).toEqual([
    { phone: '', error: null, fetching: false },
    { success: false, error: null, fetching: false },
    { validCode: null, error: null, fetching: false },
    { success: false, error: null, fetching: false },
  ]);
});
