import { configureStore, combineReducers, Tuple } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import DebugConfig from '../../Config/DebugConfig';
import { storeConfig } from '../../Config/ReduxPersist';
import { updateReducers } from '../Persistence/Rehydration';
import { rootWorkflow } from '../Workflows/rootWorkflow';
import { reducers } from './slices';

export const rootReducer = combineReducers(reducers);
export type RootState = ReturnType<typeof rootReducer>;

/** Builds the one store of the process: middleware, persisted reducer, store, restore, workflows. */
export function createAppStore() {
  // 1. The workflow middleware (a monitor only for the debugging tool, which is off).
  const sagaMiddleware = createSagaMiddleware(DebugConfig.useDebugTool ? {} : undefined);
  // 2. All slices, wrapped by the persistence layer.
  const persisted = persistReducer(storeConfig as unknown as PersistConfig<RootState>, rootReducer);
  // 3. The store with the middleware.
  const store = configureStore({
    reducer: persisted,
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  // 4. The version check and restore; returns at once.
  updateReducers(store);
  // 5. From here on every registered request type starts its workflow.
  const sagasManager = sagaMiddleware.run(rootWorkflow);
  return { store, sagasManager, sagaMiddleware };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
