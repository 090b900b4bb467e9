import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AssData, type FormChange } from '../AssData';
import { ROW_TYPE_SELECTOR, ROW_TYPE_SHOW } from '../rowTypes';
import { useForm } from '../useForm';

const tree = {
  pz: {
    P1: { label: '螺纹钢', value: 'P1', gg: { '12': { label: 'Φ12', value: '12', weight: 0.8 } } },
    P2: { label: '线材', value: 'P2', gg: { S8: { label: 'Φ8', value: 'S8', weight: 1.5 } } },
  },
};

const makeForm = () =>
  new AssData(
    { pz: '品种', gg: '规格', weight: '重量' },
    { pz: ROW_TYPE_SELECTOR, gg: ROW_TYPE_SELECTOR, weight: ROW_TYPE_SHOW },
    { pz: [['pz'], ['gg']], gg: [['pz', 'gg'], ['weight']], weight: [['pz', 'gg', 'weight']] },
    tree,
  );

const valuesOf = (form: AssData) => Object.values(form.data).map((row) => row.value);

describe('useForm', () => {
  it('redraws with each new form and leaves the earlier one as it was', () => {
    const { result } = renderHook(() => useForm(makeForm));
    const first = result.current[0];
    act(() => result.current[1]('pz', 'P2'));
    expect(valuesOf(result.current[0])).toEqual(['P2', 'S8', 1.5]);
    expect(valuesOf(first)).toEqual(['P1', '12', 0.8]);
  });

  it('applies edits sent before a redraw one after the other, with a stable change', () => {
    const { result } = renderHook(() => useForm(makeForm));
    const change = result.current[1];
    act(() => {
      change('pz', 'P2');
      change('pz', 'P1');
    });
    expect(valuesOf(result.current[0])).toEqual(['P1', '12', 0.8]);
    expect(result.current[1]).toBe(change);
  });

  it('keeps the form (no redraw of a new value) when a change changes nothing', () => {
    const { result } = renderHook(() => useForm(makeForm));
    const first = result.current[0];
    act(() => result.current[1]('pz', 'P1'));
    act(() => result.current[1]('nope', 'x'));
    expect(result.current[0]).toBe(first);
  });

  it('takes a change function of any form value, and a replacement', () => {
    const apply = (form: Record<string, string>, { key, value }: FormChange) => ({
      ...form,
      [key]: String(value).toUpperCase(),
    });
    const { result } = renderHook(() => useForm({ memo: '' }, apply));
    act(() => result.current[1]('memo', 'abc'));
    expect(result.current[0]).toEqual({ memo: 'ABC' });
    act(() => result.current[2]({ memo: '' }));
    expect(result.current[0]).toEqual({ memo: '' });
  });

  it('a screen shows the cascaded rows after a press', () => {
    function Screen() {
      const [form, change] = useForm(makeForm);
      return (
        <Pressable accessibilityLabel="换品种" onPress={() => change('pz', 'P2')}>
          <Text>{valuesOf(form).join(' ')}</Text>
        </Pressable>
      );
    }
    render(<Screen />);
    expect(screen.getByText('P1 12 0.8')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('换品种'));
    expect(screen.getByText('P2 S8 1.5')).toBeOnTheScreen();
  });
});
