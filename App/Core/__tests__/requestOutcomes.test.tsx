/*
 * Checks that a screen which sends a request is handed the outcome of that very request, using a
 * real Redux store, the saga middleware and rendered components. A press goes through `useRequest`
 * to the root workflow, which runs a save generator that waits until the test supplies the answer.
 * The outcome action then changes the shared slice, and the sending screen's callbacks run as
 * well. The tests compare both sides: the list of outcomes the screens wrote down, and the
 * dispatched actions with the slice state. Each test builds its own store and has to cancel the
 * root workflow at its end.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { TakeMode } from '../Composition/manifest';
import { fields, noFields, type Action } from '../Redux/actions';
import { createRequestSlice } from '../Redux/requestSlice';
import { waitingCount } from '../Requests/outcomes';
import { useRequest } from '../Requests/useRequest';
import LoginActions from '../Slices/login';
import { PROCESSING_FAILED, rootWorkflow } from '../Workflows/rootWorkflow';
import { captureDevLog } from '../../testing/devLog';

// A save slice shared by every screen that saves a record, as the real save slices are.
const recordSave = createRequestSlice({
  name: 'recordSave',
  initial: { error: null as string | null, success: false, saving: false },
  loader: 'saving',
  creators: {
    recordSaveRequest: fields<{ id: string }>()('id'),
    recordSaveSuccess: fields<{ id: string }>()('id'),
    recordSaveFailure: fields<{ error: string }>()('error'),
    recordSaveReset: noFields,
  },
});
const { recordSaveRequest, recordSaveSuccess, recordSaveFailure } = recordSave.Creators;
type SaveSuccess = ReturnType<typeof recordSaveSuccess>;

/** The backend of the test: each record's answer is given by the test, in any order. */
function answers() {
  // Holds one resolver per record id. A second wait for the same id would overwrite the first
  // resolver and leave that promise unsettled, so the tests save different ids.
  const pending = new Map<string, (answer: string) => void>();
  return {
    wait: (id: string) => new Promise<string>((resolve) => pending.set(id, resolve)),
    // Settles the wait for one record. An id nobody waits for is passed over by the optional call.
    answer: async (id: string, answer: string) => {
      await act(async () => {
        pending.get(id)?.(answer);
        pending.delete(id);
        // A timer turn comes after the queued promise callbacks, so the generator has resumed and
        // put its outcome before `act` returns and the test makes its checks.
        await new Promise((r) => setTimeout(r, 0));
      });
    },
    // Unanswered ids in the order they were asked, because a Map keeps insertion order and
    // answered ids are deleted.
    asked: () => [...pending.keys()],
  };
}

function setUp(take: TakeMode) {
  const backend = answers();
  // The answer text picks the path: 'throw' raises an error inside the workflow, 'ok' puts a
  // success for this id, and any other text becomes the error of a failure.
  function* saveRecord({ id = '' }: { id?: string }) {
    const answer: string = yield call(backend.wait, id);
    if (answer === 'throw') throw new Error('broken answer');
    if (answer === 'ok') yield put(recordSaveSuccess(id));
    else yield put(recordSaveFailure(answer));
  }
  const sagas = createSagaMiddleware();
  const dispatched: Action[] = [];
  const store = configureStore({
    reducer: { recordSave: recordSave.reducer },
    // The default middleware is not asked for, so the chain is just the recorder followed by the
    // sagas.
    middleware: () =>
      new Tuple(
        () => (next: (a: unknown) => unknown) => (a: unknown) => {
          // Recorded before it is passed on, so the log has the order of dispatch. What a saga
          // puts is dispatched through the whole chain and therefore lands here too.
          dispatched.push(a as Action);
          return next(a);
        },
        sagas,
      ),
    devTools: false,
  });
  // The saga middleware can run a saga only once it is mounted on a store, so this must follow
  // `configureStore`.
  const task = sagas.run(rootWorkflow, [
    recordSave.serve('recordSaveRequest', saveRecord, { take }),
  ]);
  return { backend, store, dispatched, stop: () => task.cancel() };
}

interface Seen {
  screen: string;
  what: string;
}

/** A screen that saves its own record and writes down the outcomes it is handed. */
function SaveScreen({ id, seen }: { id: string; seen: Seen[] }) {
  // The callbacks write into an array owned by the test, not into component state, so an outcome
  // delivered after unmounting would still show up.
  const { send, pending } = useRequest<SaveSuccess>(recordSaveRequest, {
    onSuccess: (action) => seen.push({ screen: id, what: `saved ${action?.id}` }),
    onFailure: (error) => seen.push({ screen: id, what: `failed ${error}` }),
    onCancel: () => seen.push({ screen: id, what: 'cancelled' }),
  });
  return (
    <>
      <Pressable accessibilityLabel={`save ${id}`} onPress={() => send(id)}>
        <Text>save</Text>
      </Pressable>
      <Text accessibilityLabel={`pending ${id}`}>{pending ? 'yes' : 'no'}</Text>
    </>
  );
}

function twoScreens(take: TakeMode) {
  const app = setUp(take);
  // One list serves both screens, which makes the order of outcomes across them visible.
  const seen: Seen[] = [];
  const view = render(
    <Provider store={app.store}>
      <SaveScreen id="A" seen={seen} />
      <SaveScreen id="B" seen={seen} />
    </Provider>,
  );
  const pending = (id: string) => screen.getByLabelText(`pending ${id}`).props.children;
  return { ...app, seen, view, pending };
}

describe('a screen gets the outcome of its own request', () => {
  test('two screens with saves in flight each get their own, in the order answered', async () => {
    const t = twoScreens('every');
    fireEvent.press(screen.getByLabelText('save A'));
    fireEvent.press(screen.getByLabelText('save B'));
    expect([t.pending('A'), t.pending('B')]).toEqual(['yes', 'yes']);
    expect(t.backend.asked()).toEqual(['A', 'B']);

    // B is answered first although A asked first. Matching outcomes to senders by order of asking
    // would hand B's failure to A.
    await t.backend.answer('B', '记录已锁定');
    expect(t.seen).toEqual([{ screen: 'B', what: 'failed 记录已锁定' }]);
    expect([t.pending('A'), t.pending('B')]).toEqual(['yes', 'no']);

    await t.backend.answer('A', 'ok');
    expect(t.seen).toEqual([
      { screen: 'B', what: 'failed 记录已锁定' },
      { screen: 'A', what: 'saved A' },
    ]);
    expect(t.pending('A')).toBe('no');
    // The store still changed through the slice's own actions.
    expect(t.store.getState().recordSave).toMatchObject({ success: true, saving: false });
    expect(t.dispatched.map((a) => a.type)).toEqual([
      'RECORD_SAVE_REQUEST',
      'RECORD_SAVE_REQUEST',
      'RECORD_SAVE_FAILURE',
      'RECORD_SAVE_SUCCESS',
    ]);
    t.stop();
  });

  test('an outcome dispatched by someone else is not taken for the screen’s own', async () => {
    const t = twoScreens('every');
    fireEvent.press(screen.getByLabelText('save A'));
    // Both foreign outcomes reach the shared slice, yet A stays pending: the screen's `pending`
    // follows its own request and not the state of the slice.
    act(() => {
      t.store.dispatch(recordSaveSuccess('other'));
      t.store.dispatch(recordSaveFailure('别人的错误'));
    });
    expect(t.seen).toEqual([]);
    expect(t.pending('A')).toBe('yes');
    await t.backend.answer('A', 'ok');
    expect(t.seen).toEqual([{ screen: 'A', what: 'saved A' }]);
    t.stop();
  });

  test('a workflow that throws hands over the readable failure text', async () => {
    const log = captureDevLog();
    const t = twoScreens('every');
    fireEvent.press(screen.getByLabelText('save A'));
    await t.backend.answer('A', 'throw');
    // The thrown 'broken answer' does not reach the user. The screen and the slice both get the
    // same general text.
    expect(t.seen).toEqual([{ screen: 'A', what: `failed ${PROCESSING_FAILED}` }]);
    expect(t.store.getState().recordSave.error).toBe(PROCESSING_FAILED);
    t.stop();
    log.restore();
  });

  test('take-latest: the request a newer one replaced is told it was cancelled', async () => {
    const t = twoScreens('latest');
    fireEvent.press(screen.getByLabelText('save A'));
    fireEvent.press(screen.getByLabelText('save B'));
    // Checked without awaiting anything: the cancellation is reported during the press on B,
    // before any answer exists.
    expect(t.seen).toEqual([{ screen: 'A', what: 'cancelled' }]);
    expect(t.pending('A')).toBe('no');
    // A's promise still resolves, but its workflow was cancelled, so the list gains only B's
    // outcome.
    await t.backend.answer('A', 'ok');
    await t.backend.answer('B', 'ok');
    expect(t.seen).toEqual([
      { screen: 'A', what: 'cancelled' },
      { screen: 'B', what: 'saved B' },
    ]);
    t.stop();
  });

  test('a screen that is gone is handed nothing and leaves nothing waiting', async () => {
    const t = twoScreens('every');
    // Later counts are compared with this starting value and not with zero, so the test does not
    // depend on what was waiting before it.
    const before = waitingCount();
    fireEvent.press(screen.getByLabelText('save A'));
    expect(waitingCount()).toBe(before + 1);
    t.view.unmount();
    expect(waitingCount()).toBe(before);
    // Spied on only after the unmount, so it counts just the errors logged while the late answer
    // is handled.
    const errors = jest.spyOn(console, 'error');
    await t.backend.answer('A', 'ok');
    expect(t.seen).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    // The slice still took the outcome: only the screen's part was dropped.
    expect(t.store.getState().recordSave.success).toBe(true);
    errors.mockRestore();
    t.stop();
  });
});

describe('take-every and take-latest', () => {
  test.each([
    ['every', ['saved A', 'saved B']],
    ['latest', ['saved B']],
  ] as const)(
    'take-%s: two saves of different records, the first answered last',
    async (take, saved) => {
      // No screen is rendered here. The requests are dispatched directly, so the take mode is
      // tested apart from `useRequest`.
      const app = setUp(take);
      app.store.dispatch(recordSaveRequest('A'));
      app.store.dispatch(recordSaveRequest('B'));
      await app.backend.answer('B', 'ok');
      await app.backend.answer('A', 'ok');
      const successes = app.dispatched.filter((a) => a.type === 'RECORD_SAVE_SUCCESS');
      // Under 'every' the successes arrive as B, then A. Sorting turns them into 'saved A', 'saved
      // B', the order written in the table.
      expect(successes.map((a) => `saved ${a.id}`).sort()).toEqual(saved);
      app.stop();
    },
  );
});

describe('an ended session', () => {
  test.each(['every', 'latest'] as const)(
    'take-%s: every save still in flight is cancelled and its late answer ignored',
    async (take) => {
      const app = setUp(take);
      app.store.dispatch(recordSaveRequest('A'));
      app.store.dispatch(recordSaveRequest('B'));
      await act(async () => {
        app.store.dispatch(LoginActions.sessionEnded());
      });
      // The backend still holds both resolvers, so these answers do settle their promises. Nothing
      // may follow, because the generators waiting on them were cancelled.
      await app.backend.answer('A', 'ok');
      await app.backend.answer('B', 'ok');
      expect(app.dispatched.filter((a) => a.type === 'RECORD_SAVE_SUCCESS')).toEqual([]);
      // The watcher goes on serving: a save of the next session is answered.
      app.store.dispatch(recordSaveRequest('C'));
      await app.backend.answer('C', 'ok');
      // The filter covers the whole log, so a length of one means that C succeeded and that A and
      // B still have not.
      expect(app.dispatched.filter((a) => a.type === 'RECORD_SAVE_SUCCESS')).toHaveLength(1);
      app.stop();
    },
  );
});
