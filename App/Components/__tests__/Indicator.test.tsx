import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import Indicator from '../Indicator';

describe('Indicator', () => {
  const half = Dimensions.get('window').height / 2;

  it('shows nothing while not visible', () => {
    render(<Indicator visible={false} />);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it.each([
    ['the middle of the window', false, half - 30],
    ['100 lower', true, half + 70],
  ])('places the 60 × 60 mark in %s (low=%s)', (_where, low, top) => {
    render(<Indicator visible low={low} />);
    const box = screen.getByTestId('indicator-mark');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ top, width: 60, height: 60 });
  });

  it('keeps showing when the back key is pressed', () => {
    render(<Indicator visible />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.onRequestClose).toEqual(expect.any(Function));
    fireEvent(modal, 'requestClose');
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
  });
});
