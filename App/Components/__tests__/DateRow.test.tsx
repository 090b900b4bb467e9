import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DatePickerProps } from '../../Platform/types';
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

describe('DateRow', () => {
  beforeAll(() => initDateFormat());
  beforeEach(() => mockPicker.mockClear());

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
    [DateType.YEARMONTHDAYTIME, 'datetime', new Date(2018, 4, 3, 7, 8, 9), '2018-05-03 07:08:09'],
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
    expect(picker().value).toEqual(new Date(2018, 3, 14, 15, 5, 9));
  });

  it('opens an empty row at the current date and time', () => {
    jest.useFakeTimers({ now: new Date(2020, 1, 29, 10, 11, 12) });
    try {
      renderRow('');
      fireEvent.press(screen.getByRole('button', { name: '请选择' }));
      expect(picker().value).toEqual(new Date(2020, 1, 29, 10, 11, 12));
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
