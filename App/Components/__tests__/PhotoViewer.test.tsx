import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ZoomablePhotoProps } from '../../Platform/types';
import PhotoViewer from '../PhotoViewer';

jest.mock('../Icon');
jest.mock('../../Platform/ZoomablePhoto', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ uri }: ZoomablePhotoProps) => <RN.Text testID="photo">{uri}</RN.Text>,
  };
});

function renderViewer(showViewer = true) {
  const close = jest.fn();
  render(<PhotoViewer showViewer={showViewer} image="/9j/4AAQ" close={close} />);
  return close;
}

describe('PhotoViewer', () => {
  it('shows the picture as a JPEG data address', () => {
    renderViewer();
    expect(screen.getByTestId('photo')).toHaveTextContent('data:image/jpeg;base64,/9j/4AAQ');
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls close', (_how, act) => {
    const close = renderViewer();
    act();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while showViewer is false', () => {
    renderViewer(false);
    expect(screen.queryByTestId('photo')).toBeNull();
  });
});
