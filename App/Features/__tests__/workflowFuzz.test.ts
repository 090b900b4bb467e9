/** @jest-environment node */
import type { WorkflowSpec } from '../../Core/Composition/manifest';
import { captureDevLog } from '../../testing/devLog';
import { startRecordingPeer, type RecordingPeer } from '../../testing/recordingPeer';
import { createWorkflowStore } from '../../testing/stores';
import { composition } from '..';

// Every registered workflow against malformed answers: whatever the backend says, the
// workflow ends (no loader left running), and a failure reaches its slice as a readable text.
// The table is built from the composed feature manifests, so it grows as features land.
interface Answer {
  body: unknown;
  status?: number;
  contentType?: string;
}
const MALFORMED: [string, Answer][] = [
  ['text that is not JSON', { body: 'not json {', contentType: 'text/plain' }],
  ['an HTML page', { body: '<!doctype html><p>系统维护中</p>', contentType: 'text/html' }],
  ['null', { body: 'null' }],
  ['an empty record', { body: {} }],
  ['a code of the wrong type', { body: { code: '0', message: 5, data: {} } }],
  ['an error status with a success envelope', { body: { code: 0, data: {} }, status: 500 }],
  ['a list of nulls', { body: [null, null, null] }],
];
const ODD_SUCCESS: [string, unknown][] = [
  ['data of the wrong type', { code: 0, message: '', data: 'text' }],
  ['huge numbers', { code: 0, message: '', data: { id: 1e308, total: -1e308, n: 2 ** 80 } }],
  ['data as a list of nulls', { code: 0, message: '', data: [null, null, null] }],
  ['a record of nulls', { code: 0, message: '', data: { a: null, list: null, rows: [null] } }],
];

const READABLE = /[\u4e00-\u9fff]/;
const signedIn = {
  login: {
    userInfo: {
      id: '1',
      session: 's',
      name: '王海涛',
      department: '华东销售处',
      mobile: '13706410004',
      role: 'Saler',
    },
    error: null,
    fetching: false,
  },
};

type Slice = Record<string, unknown> | null;
type Slices = Record<string, Slice>;

/**
 * The loader flags a request put up: the flags of any slice that the request's own handler
 * turned true (`fetching`, or a slice's own such as `submitting`), as "slice.flag".
 */
function raisedFlags(before: Slices, after: Slices): string[] {
  const out: string[] = [];
  for (const [key, slice] of Object.entries(after)) {
    if (slice === null || typeof slice !== 'object') continue;
    for (const [name, value] of Object.entries(slice)) {
      if (value === true && before[key]?.[name] !== true) out.push(`${key}.${name}`);
    }
  }
  return out;
}

const stillUp = (state: Slices, flags: string[]) =>
  flags.filter((flag) => {
    const [key, name] = flag.split('.');
    return state[key]?.[name] === true;
  });

async function settle(state: () => Slices, flags: string[], limitMs = 5000): Promise<void> {
  const until = Date.now() + limitMs;
  while (stillUp(state(), flags).length > 0 && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The loader flags that slices declare for a request type ("slice.flag"): those of the slices
 * that handle the type and name their loader. Empty where no such slice declares one.
 */
function declaredLoaders(type: string): string[] {
  return Object.entries(composition.reducers)
    .filter(([, reducer]) => reducer.handles.has(type) && reducer.loaderKey !== undefined)
    .map(([key, reducer]) => `${key}.${reducer.loaderKey}`);
}

/** The workflows a request reaches: those with a slice waiting for them. */
const waited = composition.workflows.filter((spec: WorkflowSpec) => spec.fail !== undefined);

let peer: RecordingPeer;
beforeAll(async () => {
  peer = await startRecordingPeer();
});
afterAll(() => peer.close());

async function run(spec: WorkflowSpec, { body, status, contentType }: Answer) {
  peer.answer(body, status, contentType);
  const log = captureDevLog();
  const { store, stop } = createWorkflowStore(signedIn);
  const state = () => store.getState() as unknown as Slices;
  try {
    // The first change after the dispatch is the request's own handler: its raised flags are
    // the loaders, even those a workflow drops again at once.
    const before = state();
    const raised: { flags?: string[] } = {};
    const unsubscribe = store.subscribe(() => {
      raised.flags ??= raisedFlags(before, state());
    });
    store.dispatch({ type: spec.type });
    unsubscribe();
    const seen = raised.flags ?? [];
    // A declared loader is read, not guessed: it must be among the flags the request raised.
    const declared = declaredLoaders(spec.type);
    const loaders = declared.length > 0 ? declared : seen;
    expect(seen).toEqual(expect.arrayContaining(declared));
    await settle(state, loaders);
    const waiting = [...new Set(loaders.map((flag) => flag.split('.')[0]))];
    return { waiting, state: state(), stillLoading: stillUp(state(), loaders) };
  } finally {
    stop();
    log.restore();
  }
}

test('the table covers every workflow with a waiting slice', () => {
  expect(waited.length).toBeGreaterThanOrEqual(6);
});

test('the slices made by the request factory declare their loaders', () => {
  expect(declaredLoaders('ERP_BALANCE_REQUEST')).toEqual(['erpBalance.fetching']);
  expect(declaredLoaders('STATEMENT_DETAIL_REQUEST')).toEqual(['statement.fetching']);
  expect(declaredLoaders('SYNC_REQUEST')).toEqual(['sync.fetching']);
  expect(declaredLoaders('PLAN_SUBMIT_REQUEST')).toEqual(['planSubmit.submitting']);
  expect(declaredLoaders('PLAN_DELETE_REQUEST')).toEqual(['planDelete.deleting']);
  expect(declaredLoaders('PLANDELAY_JHD_REFRESH')).toEqual(['plandelayJhd.fetching']);
  expect(declaredLoaders('CONFIRM_REQUEST')).toEqual(['dirverConfirm.fetching']);
  expect(declaredLoaders('BILL_HISTORY_REQUEST')).toEqual(['driverBillHistory.fetching']);
  expect(declaredLoaders('DRIVER_UPDATE_REQUEST')).toEqual(['driverInfo.fetching']);
  expect(declaredLoaders('DRIVER_VCODE_REQUEST')).toEqual(['driverPhone.fetching']);
  expect(declaredLoaders('PASSWORD_REQUEST')).toEqual(['password.fetching']);
  expect(declaredLoaders('CODE_VALID_REQUEST')).toEqual(['validCode.fetching']);
});

describe.each(waited.map((spec) => [spec.type, spec] as const))('%s', (_type, spec) => {
  test.each(MALFORMED)('%s: no loader left, a readable failure', async (_case, answer) => {
    const { waiting, state, stillLoading } = await run(spec, answer);
    // The request put a loader up, and none stays.
    expect(waiting.length).toBeGreaterThan(0);
    expect(stillLoading).toEqual([]);
    for (const key of waiting) expect(String(state[key]?.error ?? '')).toMatch(READABLE);
  });

  test.each(ODD_SUCCESS)('%s: no loader left; a failure is readable', async (_case, body) => {
    const { waiting, state, stillLoading } = await run(spec, { body });
    expect(stillLoading).toEqual([]);
    for (const key of waiting) {
      const error = state[key]?.error;
      if (error !== null && error !== undefined) expect(String(error)).toMatch(READABLE);
    }
  });
});
