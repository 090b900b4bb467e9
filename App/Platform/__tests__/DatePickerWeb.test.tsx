import { fireEvent, render, screen } from '@testing-library/react-native';
import DatePicker, { fromInputs } from '../DatePicker.web';
import type { DatePickerMode } from '../types';

// The browser's own date and time fields, as the renderer sees them.
const field = (label: string) => screen.UNSAFE_getByProps({ 'aria-label': label });
const type = (label: string, value: string) =>
  fireEvent(field(label), 'change', { target: { value } });

const START = new Date(2018, 3, 14, 15, 5, 9);

function renderPicker(mode: DatePickerMode) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker mode={mode} visible value={START} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  return { onConfirm, onCancel };
}

describe('browser date picker', () => {
  it('starts at the given date-time under the title 请选择日期/时间', () => {
    renderPicker('datetime');
    expect(screen.getByText('请选择日期/时间')).toBeOnTheScreen();
    expect([field('日期').props.value, field('时间').props.value]).toEqual([
      '2018-04-14',
      '15:05:09',
    ]);
  });

  it.each([
    ['date', new Date(2018, 4, 3, 0, 0, 0)],
    ['datetime', new Date(2018, 4, 3, 7, 8, 9)],
  ] as const)('in %s mode 确定 hands over the fields as a date', (mode, picked) => {
    const { onConfirm } = renderPicker(mode);
    type('日期', '2018-05-03');
    if (mode === 'datetime') type('时间', '07:08:09');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(picked);
  });

  it('取消 cancels without a date', () => {
    const { onConfirm, onCancel } = renderPicker('date');
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // What the user typed stays until the picker is handed another moment or opens again.
  it.each([
    [
      'a new object of the same time keeps',
      true,
      new Date(START.getTime()),
      ['2018-05-03', '07:08:09'],
    ],
    ['another time refills', true, new Date(2019, 0, 2, 3, 4, 5), ['2019-01-02', '03:04:05']],
    [
      'closing and opening again refills',
      false,
      new Date(START.getTime()),
      ['2018-04-14', '15:05:09'],
    ],
  ] as const)('%s the fields', (_case, stayOpen, next, fields) => {
    const props = { mode: 'datetime', onConfirm: jest.fn(), onCancel: jest.fn() } as const;
    const { rerender } = render(<DatePicker {...props} visible value={START} />);
    type('日期', '2018-05-03');
    type('时间', '07:08:09');
    if (!stayOpen) rerender(<DatePicker {...props} visible={false} value={START} />);
    rerender(<DatePicker {...props} visible value={next} />);
    expect([field('日期').props.value, field('时间').props.value]).toEqual(fields);
  });

  it.each([
    ['2018-05-03', '07:08', new Date(2018, 4, 3, 7, 8, 0)],
    ['2018-05-03', '', new Date(2018, 4, 3)],
    ['', '07:08:09', null],
  ])('reads day %p and time %p as %p', (day, time, date) => {
    expect(fromInputs(day, time)).toEqual(date);
  });
});
