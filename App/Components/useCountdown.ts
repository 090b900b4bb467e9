import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/**
 * A seconds countdown owned by a screen. `start` begins at the given number (replacing a
 * countdown still running); each second lowers it by one, and the first tick that finds it at 0
 * stops the timer. `stop` ends it at once; the timer also ends when the screen goes away.
 */
export function useCountdown() {
  const [counting, setCounting] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number = COUNTDOWN_SECONDS) => {
      stop();
      left.current = seconds;
      setCounting(seconds);
      timer.current = setInterval(() => {
        if (left.current > 0) {
          left.current -= 1;
          setCounting(left.current);
        } else {
          stop();
        }
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { counting, start, stop };
}
