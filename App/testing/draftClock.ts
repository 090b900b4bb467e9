import { act } from '@testing-library/react-native';
import { DRAFT_WRITE_DELAY_MS } from '../Core/Drafts';
import { clearDeviceStorage } from './deviceStorage';

/** Moves the fake clock past the pause after which a draft is written (or by `ms`). */
export const pastDraftWrite = (ms = DRAFT_WRITE_DELAY_MS + 50) =>
  act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Every test of the file on fake timers with an empty device storage; what is still pending at
 * a test's end runs inside it, before the real timers come back.
 */
export function withDraftClock(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await clearDeviceStorage();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
