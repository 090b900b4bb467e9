/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import {
  dayAfter,
  DemoClock,
  isCalendarDay,
  monthAfter,
  parseClockSetting,
  parseDay,
} from '../demo/clock';

// Under jest, process.env is a copy: the host's zone cannot be changed in here. The
// conversions run in a child Node process instead, which moves its own zone at run time
// (process.env.TZ) before each round of calls.
type Call = [name: string, ...args: unknown[]];
interface Round {
  hostHour: number;
  results: unknown[];
}

const PROBE = `
  const clock = require('./server/demo/clock.ts');
  const { zones, backendZone, calls, probe } = JSON.parse(process.argv[1]);
  if (backendZone) process.env.BACKEND_TIME_ZONE = backendZone;
  const out = {};
  for (const zone of zones) {
    process.env.TZ = zone;
    const results = calls.map(([name, ...args]) => {
      try { return clock[name](...args); } catch (e) { return 'throws ' + e.message; }
    });
    out[zone] = { hostHour: new Date(probe).getHours(), results };
  }
  process.stdout.write(JSON.stringify(out));
`;

function inHostZones(zones: string[], calls: Call[], backendZone?: string): Record<string, Round> {
  const input = JSON.stringify({ zones, backendZone, calls, probe: YEAR_END });
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.BACKEND_TIME_ZONE;
  const text = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', PROBE, input], {
    cwd: join(__dirname, '..', '..'),
    env,
    encoding: 'utf8',
  });
  return JSON.parse(text) as Record<string, Round>;
}

const utc = (iso: string) => Date.parse(iso);
// The last minute of 2027 in Shanghai; in Los Angeles still the morning of the 31st, in
// Kiritimati already 1 January 2028.
const YEAR_END = utc('2027-12-31T15:58:00Z');
const HOST_HOUR: Record<string, number> = {
  UTC: 15,
  'America/Los_Angeles': 7,
  'Pacific/Kiritimati': 5,
  'Asia/Shanghai': 23,
};

/** Cases of [call, expected answer], run on hosts in every zone of HOST_HOUR. */
function expectOnEveryHost(cases: Array<[Call, unknown]>, backendZone?: string): void {
  const rounds = inHostZones(
    Object.keys(HOST_HOUR),
    cases.map(([call]) => call),
    backendZone,
  );
  for (const [zone, round] of Object.entries(rounds)) {
    // The child really ran in that zone, so a host-zone reading would show.
    expect([zone, round.hostHour]).toEqual([zone, HOST_HOUR[zone]]);
    expect([zone, round.results]).toEqual([zone, cases.map(([, answer]) => answer)]);
  }
}

describe('the backend writes and reads its own zone on a host in any zone', () => {
  test('Shanghai across the year end and a leap day', () => {
    const cases: Array<[Call, unknown]> = [];
    for (const [ms, text] of [
      [YEAR_END, '2027-12-31 23:58:00'],
      [YEAR_END + 2 * 60_000, '2028-01-01 00:00:00'],
      [utc('2028-02-28T16:30:05Z'), '2028-02-29 00:30:05'],
    ] as const) {
      cases.push([['formatDateTime', ms], text]);
      cases.push([['formatDay', ms], text.slice(0, 10)]);
      cases.push([['parseDateTime', text], ms]);
    }
    cases.push([['parseDay', '2028-01-01'], utc('2027-12-31T16:00:00Z')]);
    cases.push([['parseDay', '2027-12-31'], utc('2027-12-30T16:00:00Z')]);
    cases.push([['parseDay', '2028-02-29'], utc('2028-02-28T16:00:00Z')]);
    cases.push([['parseDay', '2027-02-29'], null]);
    cases.push([['parseDateTime', '2027-12-31 24:00:00'], null]);
    expectOnEveryHost(cases);
  });

  test('a zone with summer time (America/New_York): both seasons, the skipped and the doubled hour', () => {
    expectOnEveryHost(
      [
        [['parseDateTime', '2027-01-10 12:00:00'], utc('2027-01-10T17:00:00Z')],
        [['parseDateTime', '2027-07-10 12:00:00'], utc('2027-07-10T16:00:00Z')],
        [['formatDateTime', utc('2027-07-10T16:00:00Z')], '2027-07-10 12:00:00'],
        [['parseDateTime', '2027-03-14 03:30:00'], utc('2027-03-14T07:30:00Z')],
        // The hour skipped when the clocks go forward is no time at all.
        [['parseDateTime', '2027-03-14 02:30:00'], null],
        // Of the hour that happens twice, the earlier; both read back the same.
        [['parseDateTime', '2027-11-07 01:30:00'], utc('2027-11-07T05:30:00Z')],
        [['formatDateTime', utc('2027-11-07T05:30:00Z')], '2027-11-07 01:30:00'],
        [['formatDateTime', utc('2027-11-07T06:30:00Z')], '2027-11-07 01:30:00'],
        [['parseDay', '2027-03-14'], utc('2027-03-14T05:00:00Z')],
        // Where midnight itself is skipped, the day begins at 01:00.
        [['parseDay', '2027-09-05', 'America/Santiago'], utc('2027-09-05T04:00:00Z')],
        [
          ['formatDateTime', YEAR_END, 'Mars/Olympus'],
          'throws unknown time zone "Mars/Olympus" (BACKEND_TIME_ZONE)',
        ],
      ],
      'America/New_York',
    );
  });
});

describe('calendar days and months', () => {
  test.each([
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-01', false],
    ['2027-04-31', false],
    ['2027-12-31', true],
  ])('%s is a day: %s', (text, isDay) => {
    const [y, m, d] = text.split('-').map(Number);
    expect(isCalendarDay(y, m, d)).toBe(isDay);
    expect(parseDay(text) !== null).toBe(isDay);
  });

  test.each([
    [[2027, 12, 31, 1], '2028-01-01'],
    [[2028, 3, 1, -1], '2028-02-29'],
    [[2028, 1, 2, -3], '2027-12-30'],
  ])('dayAfter %j is %s', ([y, m, d, n], day) => {
    expect(dayAfter(y, m, d, n)).toBe(day);
  });

  test.each([
    [
      [2028, 1, -1],
      [2027, 12],
    ],
    [
      [2027, 12, 1],
      [2028, 1],
    ],
    [
      [2028, 2, -14],
      [2026, 12],
    ],
  ])('monthAfter %j is %j', ([y, m, n], month) => {
    expect(monthAfter(y, m, n)).toEqual(month);
  });
});

describe('the demo clock', () => {
  const zone = process.env.BACKEND_TIME_ZONE;
  beforeAll(() => {
    process.env.BACKEND_TIME_ZONE = 'Asia/Shanghai';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.BACKEND_TIME_ZONE;
    else process.env.BACKEND_TIME_ZONE = zone;
  });
  let real = utc('2027-01-02T23:00:00Z');
  const clock = () => new DemoClock(() => real);

  test.each([
    ['2027-12-31T23:58:00+08:00', { at: YEAR_END }],
    ['2027-12-31T15:58:00Z', { at: YEAR_END }],
    ['2027-12-31 23:58:00', { at: YEAR_END }],
    ['+3d', { offset: 3 * 86_400_000 }],
    ['-2h30m', { offset: -9_000_000 }],
  ])('the setting %s', (text, setting) => {
    expect(parseClockSetting(text)).toEqual(setting);
  });

  test.each(['tomorrow', '2027-02-30 10:00:00', '3d', '2027-12-31T23:58:00'])(
    'the setting %s is refused',
    (text) => {
      expect(() => parseClockSetting(text)).toThrow(text);
    },
  );

  test('set runs on from the instant; offset, freeze, advance and real', () => {
    const c = clock();
    const now = c.now;
    c.set(YEAR_END);
    expect(now()).toBe(YEAR_END);
    real += 5000;
    expect(now()).toBe(YEAR_END + 5000);
    c.freeze();
    real += 60_000;
    expect(now()).toBe(YEAR_END + 5000);
    c.advance(1000);
    expect(now()).toBe(YEAR_END + 6000);
    c.offset(-1000);
    expect(now()).toBe(real - 1000);
    c.apply('+1h');
    expect(now()).toBe(real + 3_600_000);
    c.real();
    expect(now()).toBe(real);
  });
});
