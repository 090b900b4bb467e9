import { instantOf, parseClockSetting, wallTime } from '../../server/demo/clock';

let pin: number | null | undefined;

/**
 * The instant every test starts at, from the E2E_CLOCK setting; null (the default, or
 * "today") runs on today's clock. "year-end" is 31 December 23:58 of the current year in the
 * backend's zone; any other value is read as DEMO_CLOCK is ("2028-01-01 00:05:00",
 * "2027-12-31T23:58:00+08:00", "+40d"). Read once, so the pin holds for the whole run.
 */
export function pinnedClock(): number | null {
  if (pin !== undefined) return pin;
  const setting = process.env.E2E_CLOCK?.trim() ?? '';
  if (setting === '' || setting === 'today') pin = null;
  else if (setting === 'year-end') {
    const { year } = wallTime(Date.now());
    pin = instantOf({ year, month: 12, day: 31, hour: 23, minute: 58, second: 0 });
  } else {
    const parsed = parseClockSetting(setting);
    pin = 'at' in parsed ? parsed.at : Date.now() + parsed.offset;
  }
  return pin;
}
