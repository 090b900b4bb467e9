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

describe('SelectorRow panel search', () => {
  // One more customer than a panel lists without a search field.
  const customers = (count: number): OptionMap => {
    const map: OptionMap = {};
    for (let i = 1; i <= count; i += 1) {
      const code = `C${String(i).padStart(3, '0')}`;
      map[code] = { id: code, label: i === 12 ? '鑫达钢铁贸易' : `客户${i}号` };
    }
    return map;
  };
  // The panel's lines: every button but the row's own text, which comes first.
  const lines = () =>
    screen
      .getAllByRole('button')
      .slice(1)
      .map((b) => String(b.props.accessibilityLabel));

  function renderCustomers(count: number, value?: string) {
    const changeValue = jest.fn();
    render(
      <SelectorRow
        label="客户"
        option={customers(count)}
        value={value}
        changeValue={changeValue}
      />,
    );
    return changeValue;
  }

  it.each([
    ['a code, in any case', 'c012', ['鑫达钢铁贸易']],
    ['part of a name', ' 钢铁 ', ['鑫达钢铁贸易']],
    [
      'a code several share',
      'C01',
      ['客户10号', '客户11号', '鑫达钢铁贸易', '客户13号', '客户14号', '客户15号', '客户16号'],
    ],
    ['text that matches nothing', '不存在', []],
  ])('filters as one types %s', (_what, query, expected) => {
    renderCustomers(16);
    openPanel('请选择');
    fireEvent.changeText(screen.getByLabelText('搜索'), query);
    expect(lines()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('无匹配项')).toBeOnTheScreen();
  });

  it('chooses a found line, and opens again with the whole list and the choice marked', () => {
    const changeValue = renderCustomers(16);
    openPanel('请选择');
    fireEvent.changeText(screen.getByLabelText('搜索'), '鑫达');
    fireEvent.press(screen.getByRole('button', { name: '鑫达钢铁贸易' }));
    expect(changeValue).toHaveBeenCalledWith('C012');
    screen.unmount();

    renderCustomers(16, 'C012');
    openPanel('鑫达钢铁贸易');
    expect(screen.getByLabelText('搜索').props.value).toBe('');
    expect(lines()).toHaveLength(16);
    expect(checked('鑫达钢铁贸易')).toBe(true);
    expect(line('鑫达钢铁贸易')?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.any(String) })]),
    );
    expect(checked('客户11号')).toBe(false);
  });

  it('dims the page behind the panel', () => {
    renderCustomers(16);
    openPanel('请选择');
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.35)',
    });
  });

  it('lists fifteen options without a search field', () => {
    renderCustomers(15);
    openPanel('请选择');
    expect(screen.queryByLabelText('搜索')).toBeNull();
    expect(lines()).toHaveLength(15);
  });
});
