import { instantOf, isTimeZone, wallTimeAt, type WallTime } from '../../../shared/time/zonedTime';

function wall(text: string): WallTime {
  const [year, month, day, hour, minute, second] = text.split(/[- :]/).map(Number);
  return { year, month, day, hour, minute, second };
}

describe('wall times of a named zone', () => {
  it.each([
    ['the last minutes of a year', '2026-12-31 23:58:00', 'Asia/Shanghai', '2026-12-31T15:58:00Z'],
    ['midnight of a new year', '2027-01-01 00:00:00', 'Asia/Shanghai', '2026-12-31T16:00:00Z'],
    ['a leap day', '2028-02-29 07:08:09', 'Asia/Shanghai', '2028-02-28T23:08:09Z'],
    ['winter time', '2026-01-15 12:00:00', 'America/New_York', '2026-01-15T17:00:00Z'],
    ['summer time', '2026-07-15 12:00:00', 'America/New_York', '2026-07-15T16:00:00Z'],
    [
      'the hour read twice: the earlier',
      '2026-11-01 01:30:00',
      'America/New_York',
      '2026-11-01T05:30:00Z',
    ],
    ['east of UTC, read twice', '2026-10-25 02:30:00', 'Europe/Berlin', '2026-10-25T00:30:00Z'],
    ['a year below 100', '0050-06-01 00:00:00', 'UTC', '0050-06-01T00:00:00Z'],
  ])('%s: %s in %s is %s and reads back', (_case, text, zone, iso) => {
    const ms = instantOf(wall(text), zone);
    expect(new Date(ms).toISOString()).toBe(new Date(iso).toISOString());
    expect(wallTimeAt(ms, zone)).toEqual(wall(text));
  });

  it.each([
    ['2026-03-08 02:30:00', 'America/New_York', '2026-03-08 03:30:00'],
    ['2026-03-29 02:30:00', 'Europe/Berlin', '2026-03-29 03:30:00'],
  ])('a time the clock skips (%s in %s) lands an hour later, at %s', (text, zone, read) => {
    expect(wallTimeAt(instantOf(wall(text), zone), zone)).toEqual(wall(read));
  });

  it('writes midnight as hour 0', () => {
    expect(wallTimeAt(Date.parse('2026-12-31T16:00:00Z'), 'Asia/Shanghai')).toEqual(
      wall('2027-01-01 00:00:00'),
    );
  });

  it.each([
    ['Asia/Shanghai', true],
    ['UTC', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('%p is a zone: %p', (zone, known) => {
    expect(isTimeZone(zone)).toBe(known);
  });
});
