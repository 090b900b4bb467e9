/*
 * Checks that one declaration yields a whole request slice: action types, positional creators, a
 * reducer with default behaviour by role, and registrations for the workflows. Three sample slices
 * cover a query, a save with a success flag, and one that overrides the defaults. State is built
 * by folding actions through the reducer, with no store involved. The remaining tests cover
 * declarations that are refused at creation and the gathering of reducers by slice name.
 */
import { fields, noFields, type Action } from '../Redux/actions';
import { merge } from '../Redux/immutable';
import { createRequestSlice, slicesOf } from '../Redux/requestSlice';

/**
 * An empty workflow is enough, since the registrations below are only inspected and never run.
 */
function* nothing() {}

// A plain query, a save with its own loader and a success flag, and one that differs.
const query = createRequestSlice({
  name: 'shelf',
  initial: { error: null as string | null, data: null as string[] | null, fetching: false },
  loader: 'fetching',
  creators: {
    shelfRequest: fields<{ data: string }>()('data'),
    shelfSuccess: fields<{ data: string[] }>()('data'),
    shelfFailure: fields<{ error: string }>()('error'),
    shelfClear: noFields,
    shelfReset: noFields,
  },
});

/**
 * The success carries no fields, so all it can record is the `success` flag and the end of the
 * loader.
 */
const save = createRequestSlice({
  name: 'boxSave',
  initial: { error: null as string | null, success: false, submitting: false },
  loader: 'submitting',
  creators: {
    boxSaveRequest: fields<{ data: string }>()('data'),
    boxSaveSuccess: noFields,
    boxSaveFailure: fields<{ error: string }>()('error'),
    boxSaveClearError: noFields,
  },
});

/**
 * `crateMoreRequest` and `crateCount` do not follow the plain slice name plus role pattern, so
 * each needs a handler of its own. A creator with neither role nor handler is refused, as `xMove`
 * is further down.
 */
const odd = createRequestSlice({
  name: 'crate',
  initial: { error: null as string | null, data: null as string[] | null, busy: false, n: 0 },
  loader: 'busy',
  creators: {
    crateRequest: fields<{ data: string }>()('data'),
    crateSuccess: fields<{ data: string[] }>()('data'),
    crateFailure: fields<{ error: string }>()('error'),
    crateMoreRequest: fields<{ n: number }>()('n'),
    crateCount: fields<{ n: number }>()('n'),
    crateReset: noFields,
  },
  // A request that keeps an error not yet shown.
  roles: { request: (state) => merge(state, { busy: true, data: null }) },
  // Handlers are keyed by the generated types, so `crateCount` is served under `CRATE_COUNT`. The
  // field `n` may be absent from an action, in which case 0 is stored.
  handlers: (Types) => ({
    [Types.CRATE_COUNT]: (state, { n }) => merge(state, { n: n ?? 0 }),
    [Types.CRATE_MORE_REQUEST]: (state, { n }) => merge(state, { busy: true, n: n ?? 0 }),
  }),
});

type AnySlice = typeof query | typeof save | typeof odd;
/**
 * Folds the actions over the reducer from an undefined state, so the first step starts from the
 * initial state. The `undefined` has to be passed: without a start value, `reduce` would take the
 * first action as the state.
 */
const play = (slice: AnySlice, ...actions: Action[]) =>
  actions.reduce<unknown>(
    (state, action) => slice.reducer(state as never, action),
    undefined,
  ) as Record<string, unknown>;
/**
 * Looks a creator up by its name, so that one table can drive slices whose creators have different
 * types.
 */
const make = (slice: AnySlice, name: string, ...args: unknown[]) =>
  (slice.Creators as unknown as Record<string, (...a: unknown[]) => Action>)[name](...args);

describe('request slices from one declaration', () => {
  test.each([
    [query, 'shelf', 'fetching', ['SHELF_REQUEST', 'SHELF_SUCCESS', 'SHELF_FAILURE']],
    [save, 'boxSave', 'submitting', ['BOX_SAVE_REQUEST', 'BOX_SAVE_SUCCESS', 'BOX_SAVE_FAILURE']],
    [odd, 'crate', 'busy', ['CRATE_REQUEST', 'CRATE_SUCCESS', 'CRATE_FAILURE']],
  ] as const)(
    '%#: types, positional creators and the declared loader',
    (slice, p, loader, types) => {
      const [request, success, failure] = types;
      expect(Object.values(slice.Types)).toEqual(expect.arrayContaining([...types]));
      // The creator declares a single field, so the second argument 'extra' is dropped.
      expect(make(slice, `${p}Request`, 'x', 'extra')).toEqual({ type: request, data: 'x' });
      // Called without an argument. `toEqual` treats an undefined field as absent, so the check
      // holds whether or not the key exists.
      expect(make(slice, `${p}Failure`)).toEqual({ type: failure });
      expect(slice.loaderKey).toBe(loader);
      expect(slice.reducer.loaderKey).toBe(loader);
      expect(slice.reducer.handles.has(success)).toBe(true);
      expect(Object.isFrozen(slice.INITIAL_STATE)).toBe(true);

      // A request after a failure is checked for the loader only, because the slices differ on the
      // error: 'crate' keeps it and the default role clears it.
      const asked = play(
        slice,
        make(slice, `${p}Failure`, '旧错误'),
        make(slice, `${p}Request`, 'q'),
      );
      expect(asked[loader]).toBe(true);
      const failed = play(
        slice,
        make(slice, `${p}Request`, 'q'),
        make(slice, `${p}Failure`, '拒绝'),
      );
      expect(failed).toMatchObject({ [loader]: false, error: '拒绝' });
    },
  );

  test('default roles: a request clears the error, a success writes its fields and its flag', () => {
    expect(play(query, query.Creators.shelfFailure('x'), query.Creators.shelfRequest('q'))).toEqual(
      { error: null, data: null, fetching: true },
    );
    expect(play(query, query.Creators.shelfSuccess(['a']))).toEqual({
      error: null,
      data: ['a'],
      fetching: false,
    });
    expect(play(save, save.Creators.boxSaveRequest('r'), save.Creators.boxSaveSuccess())).toEqual({
      error: null,
      success: true,
      submitting: false,
    });
    expect(
      play(save, save.Creators.boxSaveFailure('x'), save.Creators.boxSaveClearError()),
    ).toEqual(save.INITIAL_STATE);
    // Compared by identity: a reset gives back the initial state object itself, not an equal copy.
    expect(play(query, query.Creators.shelfSuccess(['a']), query.Creators.shelfReset())).toBe(
      query.INITIAL_STATE,
    );
  });

  test('overrides: a role handler replaces the default, a type handler serves its creator', () => {
    // Step by step: the success sets data to ['a'], the failure sets the error, and the overriding
    // request sets `busy`, empties the data and leaves the error alone. The default request role
    // would have cleared it.
    const after = play(
      odd,
      odd.Creators.crateSuccess(['a']),
      odd.Creators.crateFailure('旧错误'),
      odd.Creators.crateRequest('q'),
    );
    expect(after).toEqual({ error: '旧错误', data: null, busy: true, n: 0 });
    // The count handler writes only `n`, so `busy` keeps its initial false. The handler for more
    // sets both.
    expect(play(odd, odd.Creators.crateCount(3))).toMatchObject({ n: 3, busy: false });
    expect(play(odd, odd.Creators.crateMoreRequest(2))).toMatchObject({ n: 2, busy: true });
  });

  test('an unhandled action leaves the identical value', () => {
    const state = play(query, query.Creators.shelfSuccess(['a']));
    // Identity matters here, since code that compares references would see a fresh copy as a
    // change.
    expect(query.reducer(state as never, { type: 'NOBODY' })).toBe(state);
  });

  test.each([
    [
      'a creator without a role or a handler',
      {
        name: 'x',
        initial: { error: null, fetching: false },
        loader: 'fetching',
        creators: { xMove: noFields },
      },
      'xMove has no role and no handler',
    ],
    [
      'a loader that is not a boolean field',
      { name: 'y', initial: { error: null, fetching: false }, loader: 'loading', creators: {} },
      'the loader "loading" is not a boolean field',
    ],
  ])('%s is refused', (_case, declaration, message) => {
    // The cast gets a wrong declaration past the type checker, so the check made when the slice is
    // created is the one under test.
    expect(() => createRequestSlice(declaration as never)).toThrow(message);
  });
});

describe('registrations of a slice', () => {
  test.each([
    [
      query.serve('shelfRequest', nothing),
      'SHELF_REQUEST',
      'SHELF_FAILURE',
      'SHELF_SUCCESS',
      'shelf',
    ],
    // A request of its own without its own failure reports through the slice's failure.
    [
      odd.serve('crateMoreRequest', nothing),
      'CRATE_MORE_REQUEST',
      'CRATE_FAILURE',
      'CRATE_SUCCESS',
      'crate',
    ],
  ])(
    '%#: the type, failure and success come from the creators',
    (spec, type, fail, success, slice) => {
      expect(spec.type).toBe(type);
      // `fail` is a function from a text to the failure action, while `succeed` is a list of
      // action types.
      expect(spec.fail?.('x')).toEqual({ type: fail, error: 'x' });
      expect(spec.succeed).toEqual([success]);
      // A registration without options leaves the take mode unset and does not fill in a default.
      expect(spec.take).toBeUndefined();
      expect(spec.slice).toBe(slice);
    },
  );

  test('take and the failure text are carried; the slices come keyed by name', () => {
    const spec = save.serve('boxSaveRequest', nothing, { take: 'every', failText: '保存失败' });
    expect(spec).toMatchObject({ take: 'every', failText: '保存失败', slice: 'boxSave' });
    // The result maps each slice name to its reducer, here 'boxSave' and 'shelf'.
    const slices = slicesOf([spec, query.serve('shelfRequest', nothing)]);
    expect(slices).toEqual({ boxSave: save.reducer, shelf: query.reducer });
  });

  test('two slices under one name are refused', () => {
    // A separate slice that reuses the name 'shelf'. In a result keyed by name, one of the two
    // reducers would displace the other, so `slicesOf` throws.
    const again = createRequestSlice({
      name: 'shelf',
      initial: { error: null, fetching: false },
      loader: 'fetching',
      creators: { shelfRequest: noFields },
    });
    expect(() =>
      slicesOf([query.serve('shelfRequest', nothing), again.serve('shelfRequest', nothing)]),
    ).toThrow('two slices are named "shelf"');
  });
});
