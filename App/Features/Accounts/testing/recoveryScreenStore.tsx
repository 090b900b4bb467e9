import { combineReducers, configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { installAlertPresenter, type AlertMessage } from '../../../Core/Alert/showAlterInfo';
import type { Action } from '../../../Core/Redux/actions';
import { reducer as account } from '../Slices/account';
import { reducer as code } from '../Slices/code';
import { reducer as password } from '../Slices/password';
import { reducer as validCode } from '../Slices/validCode';

/**
 * A store of the four recovery slices that records every action dispatched to it, and a
 * record of the banners shown. No workflow runs: a test plays the backend by dispatching the
 * success and failure actions itself.
 */
export function recoveryScreenStore() {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ account, code, validCode, password }),
    middleware: () => new Tuple(recorder),
    devTools: false,
  });
  const alerts: AlertMessage[] = [];
  installAlertPresenter((alert) => alerts.push(alert));
  const wrap = (screen: ReactElement) => <Provider store={store}>{screen}</Provider>;
  const dispatched = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, alerts, wrap, dispatched };
}

/** The navigator operations the recovery screens use, as mocks. */
export function navigationMock() {
  return { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
}
