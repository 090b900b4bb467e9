import { mockNavigation, screenHarness } from '../../../testing/renderScreen';

/** The screen harness as the recovery screen tests name its parts. */
export function recoveryScreenStore() {
  const h = screenHarness();
  return {
    store: h.store,
    actions: h.dispatched,
    alerts: h.alerts,
    wrap: h.wrap,
    dispatched: h.ofType,
    reply: h.reply,
  };
}

/** The navigator operations the recovery screens use, as mocks. */
export const navigationMock = mockNavigation;
