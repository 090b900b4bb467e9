import dayjs from 'dayjs';
import {
  getMonthRange,
  initDateFormat,
  showFormatDate,
  showFormatDate2,
  showFormatDate3,
  showFormatDate4,
  showFormatDate5,
  showFormatDate6,
  showFormatTime,
} from '../DateFormat';

beforeAll(() => initDateFormat());

const saturday = new Date(2018, 3, 14, 15, 5, 9);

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

  it('reads a stored day as local midnight', () => {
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
    ['December', new Date(2018, 11, 31, 23, 59), ['2018-12-01', '2018-12-31']],
    ['January', dayjs(new Date(2019, 0, 1)), ['2019-1-01', '2019-1-31']],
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
