import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { installAlertPresenter, type AlertMessage } from '../Components/showAlterInfo';
import { CompositionProvider } from '../Core/Composition/context';
import type { RootState } from '../Core/Redux/state';
import { composition } from '../Features';
import { createTestStore, type TestStore } from './stores';

/** A navigation object that records what the screen asks of it. */
export function mockNavigation() {
  const params: Record<string, unknown> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    popTo: jest.fn(),
    setParams: jest.fn((p: Record<string, unknown>) => Object.assign(params, p)),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
    params,
  };
}

/** The store and the composed routes and home sections around a screen. */
export function withStore(ui: ReactElement, store: TestStore): ReactElement {
  return (
    <Provider store={store}>
      <CompositionProvider composition={composition}>{ui}</CompositionProvider>
    </Provider>
  );
}

export function renderWithStore(ui: ReactElement, store: TestStore) {
  return render(withStore(ui, store));
}

/**
 * Everything a screen test needs: the store of all slices (no workflows: the test plays the
 * backend by dispatching outcomes), the actions dispatched, the banners shown and a recording
 * navigation object.
 */
export function screenHarness(preloaded: Partial<Record<keyof RootState, unknown>> = {}) {
  const { store, dispatched, types } = createTestStore(preloaded);
  const alerts: AlertMessage[] = [];
  installAlertPresenter((alert) => alerts.push(alert));
  const navigation = mockNavigation();
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return {
    store,
    dispatched,
    types,
    ofType,
    alerts,
    navigation,
    wrap: (ui: ReactElement) => withStore(ui, store),
    render: (ui: ReactElement) => renderWithStore(ui, store),
  };
}

export { createTestStore };
