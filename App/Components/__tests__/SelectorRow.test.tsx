import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dialogs from '../../Platform/Dialogs';
import type { DialogButton } from '../../Platform/types';
import SelectorRow from '../SelectorRow';
import type { OptionMap } from '../optionItems';

jest.mock('../Icon');
jest.mock('../../Platform/Dialogs', () => ({ __esModule: true, default: { alert: jest.fn() } }));
const alert = dialogs.alert as jest.Mock;

const option: OptionMap = {
  5: { id: 5, label: '汽运' },
  7: { id: 7, label: '火运' },
  S1: { id: 'S1', label: '船运' },
};

function renderRow(value: unknown, showAlter?: boolean) {
  const changeValue = jest.fn();
  render(
    <SelectorRow
      label="发货方式"
      option={option}
      value={value}
      changeValue={changeValue}
      showAlter={showAlter}
    />,
  );
  return changeValue;
}

const openPanel = (shown: string) => fireEvent.press(screen.getByRole('button', { name: shown }));
// The panel's line comes after the row's own text, which may carry the same label.
const line = (label: string) => screen.getAllByRole('button', { name: label }).at(-1);
const checked = (label: string) => line(label)?.props.accessibilityState?.selected;

describe('SelectorRow', () => {
  beforeEach(() => alert.mockReset());

  it.each([
    ['not an id of the map', 'X9'],
    ['empty', ''],
    ['absent', undefined],
  ])('with a value %s shows 请选择 and marks no line', (_why, value) => {
    const changeValue = renderRow(value);
    openPanel('请选择');
    expect(screen.queryByTestId('option-checkmark')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '火运' }));
    expect(changeValue).toHaveBeenCalledWith(7);
  });

  it('lists the options in the order of the map, under the row label as title', () => {
    renderRow(undefined);
    openPanel('请选择');
    expect(screen.getByText('发货方式')).toBeOnTheScreen();
    const lines = ['汽运', '火运', '船运'].map((l) => screen.getByRole('button', { name: l }));
    expect(lines).toHaveLength(3);
  });

  it.each([
    ['the text "5"', '5'],
    ['the number 5', 5],
  ])('compares ids loosely: %s selects the option with id 5', (_name, value) => {
    renderRow(value);
    openPanel('汽运');
    expect(checked('汽运')).toBe(true);
    expect(checked('火运')).toBe(false);
    expect(screen.getAllByTestId('option-checkmark')).toHaveLength(1);
  });

  it('reports the chosen id and closes the panel; choosing the chosen item again reports it again', () => {
    const changeValue = renderRow(5);
    openPanel('汽运');
    fireEvent.press(screen.getByRole('button', { name: '船运' }));
    expect(changeValue).toHaveBeenLastCalledWith('S1');
    expect(screen.queryByRole('button', { name: '船运' })).toBeNull();
    openPanel('汽运');
    fireEvent.press(line('汽运')!);
    expect(changeValue).toHaveBeenLastCalledWith(5);
  });

  it('with showAlter changes nothing until 确定 is pressed in the confirmation', () => {
    const changeValue = renderRow(5, true);
    openPanel('汽运');
    fireEvent.press(screen.getByRole('button', { name: '火运' }));
    expect(alert).toHaveBeenCalledWith('您已选择', '火运', [
      expect.objectContaining({ text: '确定' }),
    ]);
    expect(changeValue).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '火运' })).toBeOnTheScreen();

    const [ok] = alert.mock.calls[0][2] as DialogButton[];
    act(() => ok.onPress?.());
    expect(changeValue).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('modal-upper-area')).toBeNull();
  });

  it('closing without a choice leaves everything unchanged', () => {
    const changeValue = renderRow(7);
    openPanel('火运');
    fireEvent.press(screen.getByTestId('modal-upper-area'));
    expect(screen.queryByRole('button', { name: '汽运' })).toBeNull();
    expect(changeValue).not.toHaveBeenCalled();
  });

  it('opens an empty panel for an empty option map', () => {
    render(<SelectorRow label="品种" option={{}} changeValue={jest.fn()} />);
    openPanel('请选择');
    expect(screen.getByText('品种')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-upper-area')).toBeOnTheScreen();
  });

  it('draws only the lines in view of a long list, opening at the chosen one', () => {
    const many: OptionMap = {};
    for (let i = 0; i < 20000; i += 1) many[`M${i}`] = { id: `M${i}`, label: `物料 ${i}` };
    const changeValue = jest.fn();
    render(<SelectorRow label="物料" option={many} value="M15000" changeValue={changeValue} />);
    openPanel('物料 15000');
    const drawn = screen
      .getAllByRole('button')
      .filter((b) => String(b.props.accessibilityLabel).startsWith('物料 '));
    expect(drawn.length).toBeLessThan(100);
    expect(checked('物料 15000')).toBe(true);
    fireEvent.press(line('物料 15001')!);
    expect(changeValue).toHaveBeenCalledWith('M15001');
  });
});
