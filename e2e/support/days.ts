import { dayAfter, formatDay, wallTime, type WallTime } from '../../server/demo/clock';
import { current } from './env';

/** The demo backend's time, epoch ms: what tests pick their dates from. */
export const backendNow = (): number => current().backend.state.now();

/** The backend's wall-clock time now, in its zone. */
export const backendWallTime = (): WallTime => wallTime(backendNow());

/** The backend's today, `days` later (or earlier), as YYYY-MM-DD. */
export function dayFromToday(days = 0): string {
  const { year, month, day } = backendWallTime();
  return days === 0 ? formatDay(backendNow()) : dayAfter(year, month, day, days);
}
