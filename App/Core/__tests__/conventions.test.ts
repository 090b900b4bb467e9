import { createActions, fields, noFields, toActionType } from '../Redux/actions';
import { fromImmutable, Immutable, merge, setIn, without, type Frozen } from '../Redux/immutable';
import { createReducer } from '../Redux/reducer';
import LoginActions, {
  INITIAL_STATE as LOGIN_INITIAL,
  reducer as login,
  isLoggedIn,
} from '../Slices/login';
import StartupActions, { reducer as start } from '../Slices/start';

describe('action types derived from creator names', () => {
  test.each([
    ['loginRequest', 'LOGIN_REQUEST'],
    ['codeValidRequest', 'CODE_VALID_REQUEST'],
    ['plandelayJhdRequest', 'PLANDELAY_JHD_REQUEST'],
    ['PendingPlansRequest', 'PENDING_PLANS_REQUEST'],
    ['NoPlanUpdateHead', 'NO_PLAN_UPDATE_HEAD'],
    ['startup', 'STARTUP'],
  ])('%s → %s', (name, type) => {
    expect(toActionType(name)).toBe(type);
  });
});

describe('positional creators', () => {
  const { Types, Creators } = createActions({
    pair: fields<{ a: number; b: string }>()('a', 'b'),
    bare: noFields,
  });

  test('fields follow the declared order and extra parameters are ignored', () => {
    const action = (Creators.pair as (...args: unknown[]) => object)(1, 'x', 'extra');
    expect(action).toEqual({ type: 'PAIR', a: 1, b: 'x' });
    expect(Object.keys(action)).toEqual(['type', 'a', 'b']);
    expect(Types.PAIR).toBe('PAIR');
  });

  test('a missing parameter leaves its field absent', () => {
    const action = Creators.pair(7);
    expect(action).toEqual({ type: 'PAIR', a: 7 });
    expect('b' in action).toBe(false);
    expect(Creators.bare()).toEqual({ type: 'BARE' });
  });

  test('loginRequest with false carries role false', () => {
    expect(LoginActions.loginRequest('u', 'p', false)).toEqual({
      type: 'LOGIN_REQUEST',
      username: 'u',
      password: 'p',
      role: false,
    });
  });
});

describe('handler tables', () => {
  test('an unhandled action returns the identical value', () => {
    const state = login(undefined, LoginActions.loginFailure('x'));
    expect(login(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
    const s = start(undefined, { type: '@@INIT' });
    expect(start(s, { type: 'NOBODY' })).toBe(s);
  });

  test('without a current value the reducer starts from the initial value', () => {
    const r = createReducer(Immutable({ n: 1 }), {}, {});
    expect(r(undefined, { type: 'X' })).toEqual({ n: 1 });
  });

  test('a slice names the action types it handles', () => {
    expect([...login.handles]).toEqual(
      expect.arrayContaining(['LOGIN_REQUEST', 'LOGOUT', 'UPDATE_INFO']),
    );
    expect(login.handles.has('STARTUP')).toBe(false);
  });

  test('STARTUP sets startup once; a second one changes nothing visible', () => {
    const once = start(undefined, StartupActions.startup());
    const twice = start(once, StartupActions.startup());
    expect(once.startup).toBe(true);
    expect(twice).toEqual(once);
  });
});

describe('handler tables are typed by their creators', () => {
  // These lines are checked by the compiler (npm test runs tsc): each marked line must fail to
  // compile, so a renamed field or a handler for an action nobody builds turns tsc red.
  const { Types, Creators } = createActions({
    pieceRequest: fields<{ count: number }>()('count'),
    pieceReset: noFields,
  });
  interface Piece {
    count: number;
  }

  test('handlers receive exactly their own action fields', () => {
    const reducer = createReducer<Piece, typeof Creators>(Immutable({ count: 0 }), Creators, {
      [Types.PIECE_REQUEST]: (state, { count }) => merge(state, { count: count ?? 0 }),
      // @ts-expect-error PIECE_RESET carries no `count`
      [Types.PIECE_RESET]: (state, { count }) => merge(state, { count }),
    });
    expect(reducer(undefined, Creators.pieceRequest(4)).count).toBe(4);
  });

  test('a key that no creator builds is refused', () => {
    const reducer = createReducer<Piece, typeof Creators>(Immutable({ count: 0 }), Creators, {
      // @ts-expect-error no creator of this table builds PIECE_GONE
      PIECE_GONE: (state: Frozen<Piece>) => state,
    });
    expect(reducer.handles.has('PIECE_GONE')).toBe(true);
  });
});

describe('login slice', () => {
  const user = {
    id: '1',
    session: 's',
    name: 'n',
    department: 'd',
    mobile: 'm',
    role: 'Saler' as const,
  };

  test('the request/success/failure road', () => {
    const requested = login(LOGIN_INITIAL, LoginActions.loginRequest('u', 'p', false));
    expect(requested).toMatchObject({ fetching: true, error: null });
    const failed = login(requested, LoginActions.loginFailure('bad'));
    expect(failed).toMatchObject({ fetching: false, error: 'bad', userInfo: null });
    const ok = login(failed, LoginActions.loginSuccess(user));
    expect(ok).toEqual({ fetching: false, error: null, userInfo: user });
    expect(isLoggedIn(ok)).toBe(true);
    expect(login(ok, LoginActions.logout())).toBe(LOGIN_INITIAL);
  });

  test('UPDATE_INFO writes the given fields over the user and keeps the rest', () => {
    const ok = login(LOGIN_INITIAL, LoginActions.loginSuccess(user));
    const next = login(ok, LoginActions.updateInfo({ name: 'new' }));
    expect(next.userInfo).toEqual({ ...user, name: 'new' });
    expect(ok.userInfo?.name).toBe('n');
  });

  test('UPDATE_INFO without a signed-in user changes nothing', () => {
    expect(login(LOGIN_INITIAL, LoginActions.updateInfo({ name: 'x' }))).toBe(LOGIN_INITIAL);
  });

  test('slice values are deeply frozen', () => {
    const ok = login(LOGIN_INITIAL, LoginActions.loginSuccess({ ...user }));
    expect(Object.isFrozen(ok)).toBe(true);
    expect(Object.isFrozen(ok.userInfo)).toBe(true);
  });
});

describe('frozen values', () => {
  const frozen = Immutable({ a: { b: [1, { c: 2 }] }, d: 'x' });

  test('fromImmutable gives a writable deep copy; the original stays', () => {
    const copy = fromImmutable(frozen);
    copy.a.b.push(3);
    (copy.a.b[1] as { c: number }).c = 9;
    expect(frozen).toEqual({ a: { b: [1, { c: 2 }] }, d: 'x' });
    expect(Object.isFrozen(copy.a)).toBe(false);
  });

  test.each([null, undefined, 3, 'text'])('fromImmutable(%p) is the value itself', (v) => {
    expect(fromImmutable(v)).toBe(v);
  });

  test('keys such as "__proto__" and "constructor" stay own fields through freeze and copy', () => {
    const record = JSON.parse('{"__proto__": {"desc": "p"}, "constructor": {"desc": "c"}}');
    const frozenRecord = Immutable(record) as Record<string, { desc: string }>;
    expect(Object.getPrototypeOf(frozenRecord)).toBe(Object.prototype);
    expect(Object.keys(frozenRecord)).toEqual(['__proto__', 'constructor']);
    const copy = fromImmutable(frozenRecord);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'constructor']);
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ desc: 'p' });
  });

  test('plain data is returned as it is by fromImmutable', () => {
    const plain = { x: 1 };
    expect(fromImmutable(plain)).toBe(plain);
  });

  test('merge, setIn and without make new frozen values', () => {
    expect(merge(frozen, { d: 'y' })).toEqual({ a: { b: [1, { c: 2 }] }, d: 'y' });
    expect(merge(frozen, { d: 'y' }).a).toBe(frozen.a);
    const set = setIn(frozen, ['a', 'b', 1, 'c'], 5);
    expect(set).toEqual({ a: { b: [1, { c: 5 }] }, d: 'x' });
    expect(frozen).toEqual({ a: { b: [1, { c: 2 }] }, d: 'x' });
    expect(Object.isFrozen(set)).toBe(true);
    expect(without(frozen, 'd')).toEqual({ a: { b: [1, { c: 2 }] } });
  });
});
