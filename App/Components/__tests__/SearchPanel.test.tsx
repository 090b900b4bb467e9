import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { showAlterInfo } from '../showAlterInfo';
import HeaderSearchButton from '../HeaderSearchButton';
import InputRow from '../InputRow';
import SearchPanel from '../SearchPanel';
import { useSearchPanel } from '../useSearchPanel';
import { TRANSITION_FALLBACK_MS } from '../../Platform/Transition';

jest.mock('../Icon');
jest.mock('../showAlterInfo', () => ({ showAlterInfo: jest.fn() }));
const banner = showAlterInfo as jest.Mock;

const request = jest.fn();

type TransitionListener = (event: { data?: { closing?: boolean } }) => void;

/** A screen's navigation object reduced to its transition events. */
function fakeNavigation() {
  const listeners: TransitionListener[] = [];
  return {
    addListener: (_type: 'transitionEnd', l: TransitionListener) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
    end: (closing: boolean) =>
      act(() => listeners.slice().forEach((l) => l({ data: { closing } }))),
  };
}

function QueryScreen({
  openOnShow,
  navigation,
}: {
  openOnShow?: boolean;
  navigation?: ReturnType<typeof fakeNavigation>;
}) {
  const panel = useSearchPanel({ openOnShow, navigation });
  const [jhno, setJhno] = useState('');
  return (
    <>
      <HeaderSearchButton onPress={panel.toggle} />
      <Text>列表</Text>
      <SearchPanel
        panel={panel}
        buttonTitle="查询"
        onSearch={() => {
          if (!jhno) return '计划号不能为空';
          request(jhno);
          return null;
        }}
      >
        <InputRow value={jhno} onChanged={setJhno} placeholder="计划号" />
      </SearchPanel>
    </>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const panelShown = () => screen.queryByRole('button', { name: '查询' }) !== null;

describe('search panel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    banner.mockClear();
    request.mockClear();
  });

  it('opens by itself once the opening transition has finished', () => {
    const navigation = fakeNavigation();
    render(<QueryScreen navigation={navigation} />);
    advance(100);
    expect(panelShown()).toBe(false);
    navigation.end(true);
    expect(panelShown()).toBe(false);
    navigation.end(false);
    expect(panelShown()).toBe(true);
    // Only once: a later transition of the screen leaves the panel alone.
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    advance(300);
    navigation.end(false);
    advance(TRANSITION_FALLBACK_MS);
    expect(panelShown()).toBe(false);
  });

  // The automatic open only ever opens; only the header button closes.
  it.each([
    ['the header button opened it first', () => {}],
    [
      'the automatic open is armed again',
      (
        rerender: (ui: React.ReactElement) => void,
        navigation: ReturnType<typeof fakeNavigation>,
      ) => {
        rerender(<QueryScreen navigation={navigation} openOnShow={false} />);
        rerender(<QueryScreen navigation={navigation} />);
      },
    ],
  ])('stays open when %s', (_case, arm) => {
    const navigation = fakeNavigation();
    const { rerender } = render(<QueryScreen navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(panelShown()).toBe(true);
    arm(rerender, navigation);
    navigation.end(false);
    advance(TRANSITION_FALLBACK_MS + 300);
    expect(panelShown()).toBe(true);
  });

  it('opens after the longest transition when the screen reports none', () => {
    render(<QueryScreen />);
    advance(TRANSITION_FALLBACK_MS - 10);
    expect(panelShown()).toBe(false);
    advance(10);
    expect(panelShown()).toBe(true);
  });

  it('stays closed for a screen that opts out', () => {
    render(<QueryScreen openOnShow={false} />);
    advance(500);
    expect(panelShown()).toBe(false);
  });

  it('the header button toggles it, leaving with the exit animation', () => {
    render(<QueryScreen openOnShow={false} />);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(panelShown()).toBe(true);
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(panelShown()).toBe(true);
    advance(250);
    expect(panelShown()).toBe(false);
  });

  it('an invalid form shows the error banner and keeps the panel open', () => {
    render(<QueryScreen />);
    advance(TRANSITION_FALLBACK_MS + 300);
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    expect(banner).toHaveBeenCalledWith('error', '计划号不能为空');
    expect(request).not.toHaveBeenCalled();
    expect(panelShown()).toBe(true);
  });

  it('a valid form hides the panel at once and sends the request; reopening keeps the values', () => {
    render(<QueryScreen />);
    advance(TRANSITION_FALLBACK_MS + 300);
    fireEvent.changeText(screen.getByLabelText('计划号'), 'JH001');
    fireEvent.press(screen.getByRole('button', { name: '查询' }));
    expect(panelShown()).toBe(false);
    expect(request).toHaveBeenCalledWith('JH001');
    expect(banner).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByLabelText('计划号').props.value).toBe('JH001');
  });

  it('draws a segment above the rows and a reset button before the search button', () => {
    const reset = jest.fn();
    function Panel() {
      const panel = useSearchPanel({ openOnShow: false });
      return (
        <>
          <HeaderSearchButton onPress={panel.toggle} />
          <SearchPanel
            panel={panel}
            buttonTitle="搜索"
            onSearch={() => null}
            onReset={reset}
            top={<Text>计划 | 后续发货</Text>}
          >
            <Text>条件</Text>
          </SearchPanel>
        </>
      );
    }
    render(<Panel />);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    const texts = screen.getAllByText(/条件|计划 \| 后续发货|重置/).map((t) => t.props.children);
    expect(texts).toEqual(['计划 | 后续发货', '条件', '重置']);
    fireEvent.press(screen.getByRole('button', { name: '重置' }));
    expect(reset).toHaveBeenCalledTimes(1);
    // Resetting keeps the panel open: its own search button is still there.
    expect(screen.getAllByRole('button', { name: '搜索' })).toHaveLength(2);
  });
});
