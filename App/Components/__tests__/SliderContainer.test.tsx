/*
 * Follows SliderContainer through its entry, its exit and its removal on fake timers. A close
 * begins either with a tap below the content or with the _close handle on the ref, and callClose
 * is the signal that the exit has ended. Each test moves the clock by hand, so the waits are
 * chosen to fall clearly before or after the 250 ms entry and the 200 ms exit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import SliderContainer, { type SliderContainerHandle } from '../SliderContainer';

function renderSlider() {
  const callClose = jest.fn();
  const ref = createRef<SliderContainerHandle>();
  render(
    <SliderContainer ref={ref} callClose={callClose}>
      <Text>表单</Text>
    </SliderContainer>,
  );
  return { callClose, ref };
}

const tapBelow = () => fireEvent.press(screen.getByTestId('slider-below'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SliderContainer', () => {
  beforeEach(() => jest.useFakeTimers());

  it('ignores a tap below the content during the 250 ms entry', () => {
    const { callClose } = renderSlider();
    advance(200);
    tapBelow();
    // The long wait shows that the early tap is dropped, not kept until the entry ends.
    advance(1000);
    expect(callClose).not.toHaveBeenCalled();
  });

  it('after the entry a tap below plays the 200 ms exit, then calls callClose once', () => {
    const { callClose } = renderSlider();
    advance(300);
    tapBelow();
    advance(100);
    expect(callClose).not.toHaveBeenCalled();
    // A second tap 100 ms into the exit must not restart it: the next check comes 250 ms after the
    // first tap but just 150 ms after this one.
    tapBelow();
    advance(150);
    expect(callClose).toHaveBeenCalledTimes(1);
  });

  it('offers _close to its owner, also during the entry', () => {
    const { callClose, ref } = renderSlider();
    advance(100);
    act(() => ref.current?._close());
    advance(250);
    expect(callClose).toHaveBeenCalledTimes(1);
    act(() => ref.current?._close());
    advance(250);
    expect(callClose).toHaveBeenCalledTimes(1);
  });

  it('removed while leaving, it ends without calling callClose', () => {
    const { callClose, ref } = renderSlider();
    advance(300);
    act(() => ref.current?._close());
    screen.unmount();
    advance(300);
    expect(callClose).not.toHaveBeenCalled();
  });
});
