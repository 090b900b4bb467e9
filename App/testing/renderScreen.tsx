import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { installAlertPresenter, type AlertMessage } from '../Components/showAlterInfo';
import { CompositionProvider } from '../Core/Composition/context';
import type { Action } from '../Core/Redux/actions';
import type { RootState } from '../Core/Redux/state';
import { requestIdOf, settle } from '../Core/Requests/outcomes';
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
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => true),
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
  /**
   * Plays the registry for the latest request of `type`: the store takes the workflow's
   * `answer`, then the request that the screen sent is told its outcome (a failure for a
   * `…_FAILURE` action, with its error).
   */
  const reply = (type: string, answer: Action) =>
    act(() => {
      const request = ofType(type).at(-1);
      if (!request) throw new Error(`no ${type} was sent`);
      store.dispatch(answer);
      settle(
        requestIdOf(request) ?? '',
        answer.type.endsWith('_FAILURE')
          ? { status: 'failure', error: String(answer.error) }
          : { status: 'success', action: answer },
      );
    });
  return {
    reply,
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
