import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DatePickerProps } from '../../Platform/types';
import { DEVICE_ZONES, useDeviceTimeZone } from '../../testing/timeZone';
import { initDateFormat } from '../../Themes/DateFormat';
import DateRow, { DateType } from '../DateRow';

jest.mock('../Icon');
const mockPicker = jest.fn((_props: DatePickerProps) => null);
jest.mock('../../Platform/DatePicker', () => ({
  __esModule: true,
  default: (props: DatePickerProps) => mockPicker(props),
}));

const picker = (): DatePickerProps => mockPicker.mock.calls[mockPicker.mock.calls.length - 1][0];

function renderRow(date: string, dateType?: string) {
  const changeValue = jest.fn();
  render(<DateRow date={date} dateType={dateType} changeValue={changeValue} />);
  return changeValue;
}

/** The calendar day a picker value shows on the device. */
const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

beforeAll(() => initDateFormat());
beforeEach(() => mockPicker.mockClear());

describe('DateRow', () => {
  // The device on the backend's clock (Asia/Shanghai); other zones below.
  useDeviceTimeZone('Asia/Shanghai');

  it.each([
    [DateType.YEARMONTH, '2018-04-14', '2018-04'],
    [DateType.YEARMONTHDAY, '2018-04-14', '2018年04月14日 星期六'],
    [undefined, '2018-04-14', '2018年04月14日 星期六'],
    ['week', '2018-04-14', '2018年04月14日 星期六'],
    [DateType.YEARMONTHDAYTIME, '2018-04-14 15:05:09', '2018年04月14日 星期六, 下午 3:05'],
    [DateType.YEARMONTH, '', '请选择'],
  ])('a %p row holding %p shows %p', (dateType, date, shown) => {
    renderRow(date, dateType);
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  it.each([
    [DateType.YEARMONTH, 'date', new Date(2018, 4, 3), '2018-05-03'],
    [DateType.YEARMONTHDAY, 'date', new Date(2018, 4, 3, 8, 30), '2018-05-03'],
    [undefined, 'date', new Date(2018, 4, 3), '2018-05-03'],
    [
      DateType.YEARMONTHDAYTIME,
      'datetime',
      new Date('2018-05-03T07:08:09+08:00'),
      '2018-05-03 07:08:09',
    ],
  ])(
    'a %p row opens the picker in %s mode and stores %p as %p',
    (dateType, mode, picked, stored) => {
      const changeValue = renderRow('2018-04-14', dateType);
      expect(picker()).toMatchObject({ visible: false, mode });
      fireEvent.press(screen.getByRole('button'));
      expect(picker().visible).toBe(true);
      act(() => picker().onConfirm(picked));
      expect(changeValue).toHaveBeenCalledWith(stored);
      expect(picker().visible).toBe(false);
    },
  );

  it('opens the picker at the stored date', () => {
    renderRow('2018-04-14 15:05:09', DateType.YEARMONTHDAYTIME);
    fireEvent.press(screen.getByRole('button'));
    expect(picker().value).toEqual(new Date('2018-04-14T15:05:09+08:00'));
  });

  it('opens an empty row at the current date and time', () => {
    jest.useFakeTimers({ now: new Date('2020-02-29T10:11:12+08:00') });
    try {
      renderRow('', DateType.YEARMONTHDAYTIME);
      fireEvent.press(screen.getByRole('button', { name: '请选择' }));
      expect(picker().value).toEqual(new Date('2020-02-29T10:11:12+08:00'));
    } finally {
      jest.useRealTimers();
    }
  });

  // A redraw, a second later, must not hand the picker another moment: it would refill its fields.
  it.each([
    ['before it opens', () => {}],
    ['while it is open', () => fireEvent.press(screen.getByRole('button', { name: '请选择' }))],
    [
      'while it closes',
      () => {
        fireEvent.press(screen.getByRole('button', { name: '请选择' }));
        act(() => picker().onCancel());
      },
    ],
  ])('an empty row gives its picker one value on every redraw %s', (_when, step) => {
    jest.useFakeTimers({ now: new Date('2020-02-29T10:11:12+08:00') });
    try {
      const changeValue = jest.fn();
      const { rerender } = render(
        <DateRow date="" dateType={DateType.YEARMONTHDAYTIME} changeValue={changeValue} />,
      );
      step();
      const before = picker();
      act(() => jest.advanceTimersByTime(1000));
      rerender(<DateRow date="" dateType={DateType.YEARMONTHDAYTIME} changeValue={changeValue} />);
      expect(picker().visible).toBe(before.visible);
      expect(picker().value.getTime()).toBe(before.value.getTime());
    } finally {
      jest.useRealTimers();
    }
  });

  it('cancelling closes the picker and changes nothing', () => {
    const changeValue = renderRow('2018-04-14');
    fireEvent.press(screen.getByRole('button'));
    act(() => picker().onCancel());
    expect(picker().visible).toBe(false);
    expect(changeValue).not.toHaveBeenCalled();
  });

  it('keeps the picker mode it was created with', () => {
    const changeValue = jest.fn();
    const { rerender } = render(
      <DateRow date="" dateType={DateType.YEARMONTHDAYTIME} changeValue={changeValue} />,
    );
    rerender(<DateRow date="" dateType={DateType.YEARMONTHDAY} changeValue={changeValue} />);
    expect(picker().mode).toBe('datetime');
  });
});

// What the device's clock reads when the backend's reads 2026-12-31 23:58:00.
const DEVICE_CLOCK: Record<(typeof DEVICE_ZONES)[number], string> = {
  UTC: '2026年12月31日 星期四, 下午 3:58',
  'America/New_York': '2026年12月31日 星期四, 上午 10:58',
  'Australia/Sydney': '2027年01月01日 星期五, 凌晨 2:58',
  'Asia/Tokyo': '2027年01月01日 星期五, 凌晨 12:58',
  'Pacific/Honolulu': '2026年12月31日 星期四, 凌晨 5:58',
};

describe.each(DEVICE_ZONES)('DateRow with the device in %s', (zone) => {
  useDeviceTimeZone(zone);
  afterEach(() => jest.useRealTimers());

  const pick = (changeValue: jest.Mock, picked: Date) => {
    fireEvent.press(screen.getByRole('button'));
    act(() => picker().onConfirm(picked));
    return changeValue.mock.calls[0][0];
  };

  it.each([DateType.YEARMONTH, DateType.YEARMONTHDAY])(
    'a %s row opens on its stored day and stores the day picked, both as they read',
    (dateType) => {
      const changeValue = renderRow('2026-12-31', dateType);
      fireEvent.press(screen.getByRole('button'));
      expect(dayOf(picker().value)).toEqual([2026, 12, 31]);
      act(() => picker().onCancel());
      // Midnight at the start of the day on the device's calendar.
      expect(pick(changeValue, new Date(2027, 0, 1))).toBe('2027-01-01');
    },
  );

  it("an empty day row opens at today on the backend's calendar", () => {
    // 00:01 on 1 January 2027 on the backend's clock; still 2026 in UTC and west of it.
    jest.useFakeTimers({ now: new Date('2026-12-31T16:01:00Z') });
    renderRow('');
    fireEvent.press(screen.getByRole('button', { name: '请选择' }));
    expect(dayOf(picker().value)).toEqual([2027, 1, 1]);
  });

  it("a date-time row picks and shows on the device's clock and stores on the backend's", () => {
    const changeValue = jest.fn();
    const { rerender } = render(
      <DateRow date="" dateType={DateType.YEARMONTHDAYTIME} changeValue={changeValue} />,
    );
    const moment = new Date('2026-12-31T15:58:00Z');
    expect(pick(changeValue, moment)).toBe('2026-12-31 23:58:00');
    rerender(
      <DateRow
        date="2026-12-31 23:58:00"
        dateType={DateType.YEARMONTHDAYTIME}
        changeValue={changeValue}
      />,
    );
    expect(screen.getByRole('button', { name: DEVICE_CLOCK[zone] })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(picker().value).toEqual(moment);
  });
});
