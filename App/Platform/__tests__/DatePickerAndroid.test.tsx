import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import DatePicker from '../DatePicker';
import type { DatePickerMode } from '../types';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

type OpenArgs = {
  mode: 'date' | 'time';
  value: Date;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};
const open = DateTimePickerAndroid.open as unknown as jest.Mock<void, [OpenArgs]>;
const dialog = (n: number) => open.mock.calls[n][0];

const START = new Date(2018, 3, 14, 15, 5, 9);

function renderPicker(mode: DatePickerMode, visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <DatePicker
      mode={mode}
      visible={visible}
      value={START}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel, view };
}

describe('Android date picker', () => {
  beforeEach(() => {
    open.mockClear();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the system date dialog at the given date when it becomes visible, once', () => {
    const { view, onConfirm } = renderPicker('date', false);
    expect(open).not.toHaveBeenCalled();
    view.rerender(
      <DatePicker mode="date" visible value={START} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    view.rerender(
      <DatePicker mode="date" visible value={START} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog(0)).toMatchObject({ mode: 'date', value: START });
    act(() => dialog(0).onValueChange({}, new Date(2018, 4, 3)));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2018, 4, 3));
  });

  it('in date-and-time mode follows the day with the time dialog and joins both', () => {
    const { onConfirm } = renderPicker('datetime');
    act(() => dialog(0).onValueChange({}, new Date(2018, 4, 3)));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialog(1)).toMatchObject({ mode: 'time', value: new Date(2018, 4, 3, 15, 5, 9) });
    act(() => dialog(1).onValueChange({}, new Date(2000, 0, 1, 7, 8, 0)));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2018, 4, 3, 7, 8, 0));
  });

  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('dismissing %s cancels', (_which, at) => {
    const { onConfirm, onCancel } = renderPicker('datetime');
    if (at === 1) act(() => dialog(0).onValueChange({}, new Date(2018, 4, 3)));
    act(() => dialog(at).onDismiss());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
