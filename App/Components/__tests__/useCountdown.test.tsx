import { act, renderHook } from '@testing-library/react-native';
import { useCountdown } from '../useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a countdown started while one runs replaces it, with one timer', () => {
  const { result } = renderHook(() => useCountdown());
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(10000));
  expect(result.current.counting).toBe(50);
  act(() => result.current.start());
  expect(result.current.counting).toBe(60);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.counting).toBe(59);
  expect(jest.getTimerCount()).toBe(1);
});
