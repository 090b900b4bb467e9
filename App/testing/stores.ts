import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { Action } from '../Core/Redux/actions';
import { createAppStore, makeRootReducer } from '../Core/Redux/createAppStore';
import type { RootState } from '../Core/Redux/state';
import { rootWorkflow } from '../Core/Workflows/rootWorkflow';
import { composition } from '../Features';

export const rootReducer = makeRootReducer(composition);

/** Records every action dispatched through the store it is part of. */
function recording() {
  const dispatched: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  return { dispatched, recorder, types: () => dispatched.map((a) => a.type) };
}

/** A store of the real slices without workflows; it records every action dispatched. */
export function createTestStore(preloaded: Partial<Record<keyof RootState, unknown>> = {}) {
  const { dispatched, recorder, types } = recording();
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, ...preloaded } as RootState,
    middleware: () => new Tuple(recorder),
    devTools: false,
  });
  return { store, dispatched, types };
}

/**
 * The real slices and the real, guarded workflow registry, without persistence: for workflow
 * tests against the demo backend. `stop` ends every watcher.
 */
export function createWorkflowStore(preloaded: Partial<Record<keyof RootState, unknown>> = {}) {
  const { dispatched, recorder, types } = recording();
  const sagas = createSagaMiddleware();
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, ...preloaded } as RootState,
    middleware: () => new Tuple(recorder, sagas),
    devTools: false,
  });
  const task = sagas.run(rootWorkflow, composition.workflows);
  return { store, dispatched, types, stop: () => task.cancel() };
}

/** The application's own store, persistence and restore included. */
export function createPersistedStore() {
  return createAppStore(composition);
}

export type TestStore = ReturnType<typeof createTestStore>['store'];
