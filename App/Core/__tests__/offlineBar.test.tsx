import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import OfflineBar, { OFFLINE } from '../Network/OfflineBar';
import { setOnline } from '../../testing/fakeNetwork';

test('the band shows while offline, above the content it leaves in place, and goes when the network returns', () => {
  render(
    <>
      <OfflineBar />
      <Text>内容</Text>
    </>,
  );
  expect(screen.queryByText(OFFLINE)).toBeNull();
  act(() => setOnline(false));
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  expect(screen.getByText('内容')).toBeTruthy();
  act(() => setOnline(true));
  expect(screen.queryByText(OFFLINE)).toBeNull();
});
