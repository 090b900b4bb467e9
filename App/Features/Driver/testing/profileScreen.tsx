import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { screenHarness } from '../../../testing/renderScreen';
import DriverInfo from '../Profile/Screens/DriverInfo';
import { USER } from './profileFixtures';

/** The profile screen of the signed-in driver `USER`, with its header's text button at hand. */
export function showDriverInfo() {
  const h = screenHarness({ login: { userInfo: USER, error: null, fetching: false } });
  const view = h.render(
    <DriverInfo
      navigation={h.navigation as never}
      route={{ key: 'd', name: 'DriverInfo' } as never}
    />,
  );
  const play = (action: Parameters<typeof h.store.dispatch>[0]) =>
    act(() => {
      h.store.dispatch(action);
    });
  /** Presses the header's text button as the navigator would draw it. */
  const header = () => {
    const options = h.navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight?: () => ReactElement;
    };
    return options.headerRight;
  };
  const pressHeader = (title: string) => {
    const draw = header();
    if (!draw) throw new Error('no header button');
    const button = draw() as ReactElement<{ title: string; onPress: () => void }>;
    expect(button.props.title).toBe(title);
    act(() => button.props.onPress());
  };
  return { ...h, view, play, header, pressHeader };
}
