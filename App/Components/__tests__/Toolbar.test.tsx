/*
 * Checks the toolbar's colours, presses, widths and badges on rendered buttons, and the colour
 * steps also by calling colorSteps directly. The tests find each button by its title, which the
 * helper numbers from 1, and read its flattened style. Each helper call makes fresh func mocks, so
 * a test that checks presses must keep the list it rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Colors from '../../Themes/Colors';
import Toolbar, { type ToolbarButton } from '../Toolbar';
import { colorSteps } from '../toolbarColors';

/**
 * Entries of extra go to buttons by position; a missing one spreads undefined, which adds nothing,
 * so a short or sparse list is fine.
 */
const buttons = (n: number, extra: Partial<ToolbarButton>[] = []): ToolbarButton[] =>
  Array.from({ length: n }, (_, i) => ({ title: `按钮${i + 1}`, func: jest.fn(), ...extra[i] }));

const background = (title: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).backgroundColor;

describe('Toolbar colours', () => {
  // With three buttons the middle red channel is halfway between 0x65 (101) and 0x14 (20): 60.5,
  // rounded up to 61, which is 3d.
  it.each([
    [1, ['#143058']],
    [2, ['#658498', '#143058']],
    [3, ['#658498', '#3d5a78', '#143058']],
    [4, ['#658498', '#4a6883', '#2f4c6d', '#143058']],
  ])('%i buttons are drawn %j, first to last', (n, expected) => {
    render(<Toolbar buttons={buttons(n)} />);
    const drawn = buttons(n).map((b) => String(background(b.title)).toLowerCase());
    expect(drawn).toEqual(expected);
  });

  // Halfway from 255 to 0 is 127.5, which rounds up to 128, hence #808080.
  it.each([
    ['#fff', '#000', 3, ['#ffffff', '#808080', '#000000']],
    ['#000000', '#0a0b0c', 2, ['#000000', '#0a0b0c']],
  ])('steps from %s to %s in %i take three-digit colours and round halves up', (a, b, n, out) => {
    expect(colorSteps(a, b, n)).toEqual(out);
  });

  it('rejects a colour that is not hexadecimal', () => {
    expect(() => colorSteps('rgb(0,0,0)', '#000', 3)).toThrow();
  });
});

describe('Toolbar buttons', () => {
  it.each([0, 1, 2])('a disabled button at position %i is grey and ignores a press', (at) => {
    const extra: Partial<ToolbarButton>[] = [];
    extra[at] = { disabled: true };
    const list = buttons(3, extra);
    render(<Toolbar buttons={list} />);
    fireEvent.press(screen.getByRole('button', { name: list[at].title }));
    expect(list[at].func).not.toHaveBeenCalled();
    expect(background(list[at].title)).toBe(Colors.disabled);
  });

  it('calls func of an enabled button with no argument', () => {
    const list = buttons(2);
    render(<Toolbar buttons={list} />);
    fireEvent.press(screen.getByRole('button', { name: '按钮2' }));
    // The empty argument list matters: the press event must not reach func.
    expect(list[1].func).toHaveBeenCalledWith();
    expect(list[0].func).not.toHaveBeenCalled();
  });

  it('shares the width in proportion to ratio', () => {
    // The second button gives no ratio and counts as 1.
    render(<Toolbar buttons={buttons(2, [{ ratio: 2 }])} />);
    const flex = (t: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name: t }).props.style).flex;
    expect([flex('按钮1'), flex('按钮2')]).toEqual([2, 1]);
  });

  it.each([
    ['0', 0],
    ['negative', -2],
    ['absent', undefined],
  ])('shows no badge when it is %s', (_name, badge) => {
    render(<Toolbar buttons={buttons(1, [{ badge }])} />);
    expect(screen.queryByTestId('toolbar-badge')).toBeNull();
  });

  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [0.25, '0.25'],
  ])('shows badge %p as %s', (badge, text) => {
    render(<Toolbar buttons={buttons(1, [{ badge }])} />);
    expect(screen.getByTestId('toolbar-badge')).toHaveTextContent(text);
  });
});
