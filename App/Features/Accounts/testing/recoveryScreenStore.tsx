import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { installAlertPresenter, type AlertMessage } from '../../../Core/Alert/showAlterInfo';
import { createTestStore, mockNavigation } from '../../../testing/renderScreen';

/**
 * The test store of all slices, recording every action dispatched to it, and a record of the
 * banners shown. No workflow runs: a test plays the backend by dispatching the success and
 * failure actions itself.
 */
export function recoveryScreenStore() {
  const { store, dispatched: actions } = createTestStore();
  const alerts: AlertMessage[] = [];
  installAlertPresenter((alert) => alerts.push(alert));
  const wrap = (screen: ReactElement) => <Provider store={store}>{screen}</Provider>;
  const dispatched = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, alerts, wrap, dispatched };
}

/** The navigator operations the recovery screens use, as mocks. */
export const navigationMock = mockNavigation;
