/** @jest-environment node */
import type { WorkflowSpec } from '../../Core/Features/manifest';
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

type Slices = Record<string, ({ error?: unknown } & Record<string, unknown>) | null>;
/** A slice's loader flags: `fetching`, or another flag of a request in flight (`deleting` …). */
const LOADER = /^(fetching|[a-z]+ing)$/;
const loading = (state: Slices) =>
  Object.keys(state).filter((k) => {
    const slice = state[k];
    return (
      slice !== null &&
      typeof slice === 'object' &&
      Object.keys(slice).some((f) => LOADER.test(f) && slice[f] === true)
    );
  });

async function settle(state: () => Slices, limitMs = 5000): Promise<void> {
  const until = Date.now() + limitMs;
  while (loading(state()).length > 0 && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 10));
  }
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
    // Every slice that shows a loader at any moment, even one a workflow drops at once.
    const seen = new Set<string>();
    const unsubscribe = store.subscribe(() => loading(state()).forEach((k) => seen.add(k)));
    store.dispatch({ type: spec.type });
    await settle(state);
    unsubscribe();
    const waiting = [...seen];
    return { waiting, state: state(), stillLoading: loading(state()) };
  } finally {
    stop();
    log.restore();
  }
}

test('the table covers every workflow with a waiting slice', () => {
  expect(waited.length).toBeGreaterThanOrEqual(6);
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
