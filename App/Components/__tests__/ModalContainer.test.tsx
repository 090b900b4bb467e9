import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import ModalContainer from '../ModalContainer';

function renderPanel(fullScreen: boolean) {
  const close = jest.fn();
  render(
    <ModalContainer modalVisible close={close} title="选择品种" fullScreen={fullScreen}>
      <Text>内容</Text>
    </ModalContainer>,
  );
  return close;
}

describe('ModalContainer', () => {
  it('shows nothing while modalVisible is false', () => {
    render(
      <ModalContainer modalVisible={false} close={jest.fn()} title="选择品种">
        <Text>内容</Text>
      </ModalContainer>,
    );
    expect(screen.queryByText('内容')).toBeNull();
  });

  it.each([
    [
      'a tap in the upper third',
      false,
      () => fireEvent.press(screen.getByTestId('modal-upper-area')),
    ],
    ['the back key', false, () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['取消', true, () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    [
      'the back key in full screen',
      true,
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
  ])('%s calls close once', (_how, fullScreen, act) => {
    const close = renderPanel(fullScreen);
    expect(screen.getByText('选择品种')).toBeOnTheScreen();
    expect(screen.getByText('内容')).toBeOnTheScreen();
    act();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('pressing the content does not close the panel', () => {
    const close = renderPanel(false);
    fireEvent.press(screen.getByText('内容'));
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [false, true, false],
    [true, false, true],
  ])('fullScreen=%s: upper touch area %s, 取消 %s', (fullScreen, upper, cancel) => {
    renderPanel(fullScreen);
    expect(screen.queryByTestId('modal-upper-area') !== null).toBe(upper);
    expect(screen.queryByRole('button', { name: '取消' }) !== null).toBe(cancel);
  });
});
