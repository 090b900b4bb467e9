import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { rootReducer, type RootState } from '../Core/Redux/createAppStore';
import type { Action } from '../Core/Redux/actions';

/** A store of the real slices without workflows; it records every action dispatched. */
export function createTestStore(preloaded: Partial<Record<keyof RootState, unknown>> = {}) {
  const dispatched: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, ...preloaded } as RootState,
    middleware: () => new Tuple(recorder),
    devTools: false,
  });
  return { store, dispatched, types: () => dispatched.map((a) => a.type) };
}

/** A navigation object that records what the screen asks of it. */
export function mockNavigation() {
  const params: Record<string, unknown> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn((p: Record<string, unknown>) => Object.assign(params, p)),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    params,
  };
}

export function renderWithStore(
  ui: ReactElement,
  store: ReturnType<typeof createTestStore>['store'],
) {
  return render(<Provider store={store}>{ui}</Provider>);
}
