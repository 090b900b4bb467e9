import dayjs from 'dayjs';
import { DEVICE_ZONES, useDeviceTimeZone } from '../../testing/timeZone';
import {
  getMonthRange,
  initDateFormat,
  pickedDay,
  pickerDay,
  showDeviceDate5,
  showFormatDate,
  showFormatDate2,
  showFormatDate3,
  showFormatDate4,
  showFormatDate5,
  showFormatDate6,
  showFormatTime,
  toInstant,
} from '../DateFormat';

beforeAll(() => initDateFormat());

// Saturday 14 April 2018, 15:05:09 on the backend's clock (Asia/Shanghai, UTC+8, no summer time).
const saturday = new Date('2018-04-14T15:05:09+08:00');

describe('date patterns', () => {
  it.each([
    ['showFormatDate', showFormatDate, '2018年04月14日 星期六'],
    ['showFormatDate2', showFormatDate2, '2018-04-14'],
    ['showFormatDate3', showFormatDate3, '2018-04'],
    ['showFormatDate4', showFormatDate4, '2018年04月'],
    ['showFormatDate5', showFormatDate5, '2018年04月14日 星期六, 下午 3:05'],
    ['showFormatDate6', showFormatDate6, '2018-04-14 15:05:09'],
  ])('%s formats Saturday 14 April 2018, 15:05:09', (_name, format, expected) => {
    expect(format(saturday)).toBe(expected);
    expect(format(dayjs(saturday))).toBe(expected);
    expect(format('2018-04-14 15:05:09')).toBe(expected);
  });

  it("reads a stored day as midnight on the backend's clock", () => {
    expect(toInstant('2018-04-14')).toEqual(new Date('2018-04-13T16:00:00Z'));
    expect(showFormatDate6('2018-04-14')).toBe('2018-04-14 00:00:00');
    expect(showFormatDate5('2018-04-14')).toBe('2018年04月14日 星期六, 凌晨 12:00');
  });

  it.each([
    ['2018-04-14 08:30:00', '早上 8:30'],
    ['2018-04-14 12:00:00', '中午 12:00'],
    ['2018-04-14 21:45:00', '晚上 9:45'],
  ])('showFormatDate5 of %s uses the part-of-day word and a 12-hour clock', (input, tail) => {
    expect(showFormatDate5(input).endsWith(tail)).toBe(true);
  });

  it.each(['2018-04-15', '2018-04-15 23:59:59', '2020-03-01', '1999-12-26', '2024-02-25'])(
    'a Sunday (%s) ends in 星期日',
    (sunday) => {
      expect(showFormatDate(sunday).endsWith('星期日')).toBe(true);
    },
  );

  it.each([
    '',
    'tomorrow',
    '2018-4-14',
    '2018-04-14T15:05:09',
    '2018-02-30',
    '2018-13-01',
    '2018-04-14 24:00:00',
    '2018-04-14 12:60:00',
  ])('an invalid date %p gives the empty text', (input) => {
    expect(showFormatDate2(input)).toBe('');
    expect(showFormatDate(input)).toBe('');
  });

  it('an invalid Date object gives the empty text', () => {
    expect(showFormatDate6(new Date(Number.NaN))).toBe('');
  });
});

describe('initDateFormat', () => {
  it('makes zh-cn the global locale with Sunday-first weekday names', () => {
    expect(dayjs.locale()).toBe('zh-cn');
    const week = Array.from({ length: 7 }, (_, i) =>
      dayjs(new Date(2018, 3, 15 + i)).format('dddd'),
    );
    expect(week).toEqual(['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']);
  });
});

describe('getMonthRange', () => {
  it.each([
    ['a day in February 2018', '2018-02-14', ['2018-2-01', '2018-2-28']],
    ['a leap February', '2020-02-03 10:00:00', ['2020-2-01', '2020-2-29']],
    ['a century that is not leap', '1900-02-10', ['1900-2-01', '1900-2-28']],
    ['December', new Date('2018-12-31T23:59:00+08:00'), ['2018-12-01', '2018-12-31']],
    ['January', dayjs('2019-01-01T00:00:00+08:00'), ['2019-1-01', '2019-1-31']],
    ['a 30-day month', '2018-04-30', ['2018-4-01', '2018-4-30']],
    ['an invalid date', '2018-02-29', ['', '']],
  ])('%s', (_name, input, expected) => {
    expect(getMonthRange(input)).toEqual(expected);
  });
});

describe('showFormatTime', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [90, '01:30'],
    [1439, '23:59'],
    [1440, '1天 00:00'],
    [1441, '1天 00:01'],
    [2 * 1440 + 120, '2天 02:00'],
    [12 * 1440 + 61, '12天 01:01'],
    [90.9, '01:30'],
    [-90, '-01:30'],
    [Number.NaN, ''],
  ])('%p minutes → %p', (minutes, expected) => {
    expect(showFormatTime(minutes)).toBe(expected);
  });
});

// The last minutes of 2026 and the first of 2027 on the backend's clock, as instants.
const BEFORE_NEW_YEAR = new Date('2026-12-31T15:58:00Z'); // 2026-12-31 23:58:00 there
const AFTER_NEW_YEAR = new Date('2026-12-31T16:01:00Z'); // 2027-01-01 00:01:00 there

// What the device's own clock reads at BEFORE_NEW_YEAR.
const DEVICE_READING: Record<(typeof DEVICE_ZONES)[number], string> = {
  UTC: '2026年12月31日 星期四, 下午 3:58',
  'America/New_York': '2026年12月31日 星期四, 上午 10:58',
  'Australia/Sydney': '2027年01月01日 星期五, 凌晨 2:58',
  'Asia/Tokyo': '2027年01月01日 星期五, 凌晨 12:58',
  'Pacific/Honolulu': '2026年12月31日 星期四, 凌晨 5:58',
};

describe.each(DEVICE_ZONES)("with the device in %s, the backend's clock", (zone) => {
  useDeviceTimeZone(zone);

  it('reads and writes stored texts', () => {
    expect(toInstant('2026-12-31 23:58:00')).toEqual(BEFORE_NEW_YEAR);
    expect(toInstant('2027-01-01')).toEqual(new Date('2026-12-31T16:00:00Z'));
    expect(showFormatDate6(BEFORE_NEW_YEAR)).toBe('2026-12-31 23:58:00');
    expect(showFormatDate6(dayjs(AFTER_NEW_YEAR))).toBe('2027-01-01 00:01:00');
    expect(showFormatDate5('2026-12-31 23:58:00')).toBe('2026年12月31日 星期四, 晚上 11:58');
  });

  it.each([
    [BEFORE_NEW_YEAR, '2026-12-31', '2026年12月', ['2026-12-01', '2026-12-31']],
    [AFTER_NEW_YEAR, '2027-01-01', '2027年01月', ['2027-1-01', '2027-1-31']],
  ])('names the day and month of %p', (instant, day, month, range) => {
    expect(showFormatDate2(instant)).toBe(day);
    expect(showFormatDate4(instant)).toBe(month);
    expect(getMonthRange(instant)).toEqual(range);
  });

  it("shows a date with time on the device's clock with showDeviceDate5", () => {
    expect(showDeviceDate5('2026-12-31 23:58:00')).toBe(DEVICE_READING[zone]);
    expect(showDeviceDate5('2026-12-31 24:00:00')).toBe('');
  });

  it("gives day pickers the backend's day on the device's calendar, and takes theirs back", () => {
    const opened = pickerDay('2026-12-31');
    expect([opened?.getFullYear(), opened?.getMonth(), opened?.getDate()]).toEqual([2026, 11, 31]);
    const today = pickerDay(AFTER_NEW_YEAR);
    expect([today?.getFullYear(), today?.getMonth(), today?.getDate()]).toEqual([2027, 0, 1]);
    expect(pickerDay('2026-02-30')).toBeNull();
    // Midnight on the device's calendar, whatever the backend's clock reads then.
    expect(pickedDay(new Date(2027, 0, 1))).toBe('2027-01-01');
    expect(pickedDay(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31');
    // The days summer time starts and ends in the zones that have it.
    expect(pickedDay(new Date(2026, 2, 8))).toBe('2026-03-08');
    expect(pickedDay(new Date(2026, 9, 4))).toBe('2026-10-04');
    expect(pickedDay(new Date(Number.NaN))).toBe('');
  });
});
