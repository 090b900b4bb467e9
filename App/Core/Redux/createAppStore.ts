import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import DebugConfig from '../DebugConfig';
import { makeStoreConfig } from '../Persistence/storeConfig';
import type { Composition } from '../Composition/compose';
import { updateReducers } from '../Persistence/Rehydration';
import { rootWorkflow } from '../Workflows/rootWorkflow';
import type { Action } from './actions';
import { settleOnSessionEnd } from './sessionEnd';
import type { RootState } from './state';

/**
 * All slices of a composition in one reducer, without persistence. An ended session leaves
 * only what is kept across restarts (see `settleOnSessionEnd`).
 */
export function makeRootReducer(
  composition: Pick<Composition, 'reducers'> & Partial<Pick<Composition, 'persisted'>>,
) {
  const combined = combineReducers(composition.reducers) as unknown as (
    state: RootState | undefined,
    action: Action,
  ) => RootState;
  // Start-up happens once per process: `start` stays as it is, like the persisted slices.
  const kept = ['start', ...(composition.persisted ?? [])];
  return settleOnSessionEnd(combined, composition.reducers, kept) as (
    state: RootState | undefined,
    action: { type: string },
  ) => RootState;
}

/** Resolves once the store has been restored and `startup` dispatched. */
function startedOf(store: Store<RootState>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!store.getState().start.startup) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

/**
 * Builds the one store of the process from the composition: the workflow middleware, all
 * slices wrapped by the persistence layer, the store, the version check with the restore
 * (which returns at once), and then every registered workflow.
 */
export function createAppStore(composition: Composition) {
  const sagaMiddleware = createSagaMiddleware(DebugConfig.useDebugTool ? {} : undefined);
  const storeConfig = makeStoreConfig(composition);
  const persisted = persistReducer(
    storeConfig as unknown as PersistConfig<RootState>,
    makeRootReducer(composition),
  );
  // A plain store: the workflows are its only middleware, and no slice is written by immer.
  const store = createStore(
    persisted as unknown as Reducer<RootState, Action>,
    applyMiddleware(sagaMiddleware),
  );
  updateReducers(store, storeConfig, composition.restoreSteps);
  const sagasManager = sagaMiddleware.run(rootWorkflow, composition.workflows);
  return { store, sagasManager, sagaMiddleware, started: startedOf(store) };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
