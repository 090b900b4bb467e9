/*
 * Checks how two small display components turn a value into a style: Tips picks a background from
 * its type, and PercentageBar sets the width of its fill. Styles are flattened first, since a
 * style prop may be an array.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Colors from '../../Themes/Colors';
import PercentageBar from '../PercentageBar';
import Tips, { COLOR_TYPE_0, COLOR_TYPE_1, COLOR_TYPE_2 } from '../Tips';

describe('Tips', () => {
  // An unknown or empty type falls back to the colour of COLOR_TYPE_2.
  it.each([
    [COLOR_TYPE_0, Colors.tip0],
    [COLOR_TYPE_1, Colors.tip1],
    [COLOR_TYPE_2, Colors.tip2],
    ['color_type_9', Colors.tip2],
    ['', Colors.tip2],
  ])('type %p is drawn on %s', (type, color) => {
    render(<Tips type={type} value="已完成" />);
    expect(StyleSheet.flatten(screen.getByTestId('tips').props.style).backgroundColor).toBe(color);
    expect(screen.getByText('已完成')).toBeOnTheScreen();
  });
});

describe('PercentageBar', () => {
  it.each([0, -5])('%p leaves the bar empty', (percentage) => {
    render(<PercentageBar percentage={percentage} />);
    expect(screen.queryByTestId('percentage-fill')).toBeNull();
  });

  // The width is capped at the full bar, so 150 gives 100%.
  it.each([
    [40, '40%'],
    [100, '100%'],
    [150, '100%'],
  ])('%p fills %s of the bar', (percentage, width) => {
    render(<PercentageBar percentage={percentage} />);
    expect(StyleSheet.flatten(screen.getByTestId('percentage-fill').props.style)).toMatchObject({
      width,
    });
  });
});
