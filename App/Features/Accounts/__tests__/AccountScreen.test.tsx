import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LoginScreenProps } from '../../../Core/Navigation/routes';
import AccountScreen, { accountScreenOptions } from '../Screens/AccountScreen';
import AccountActions, { AccountTypes, INITIAL_STATE } from '../Slices/account';
import { navigationMock, recoveryScreenStore } from '../testing/recoveryScreenStore';

type Props = LoginScreenProps<'Account'>;

function renderAccount(isDriver: boolean) {
  const harness = recoveryScreenStore();
  const navigation = navigationMock();
  const route = { key: 'Account-1', name: 'Account', params: { isDriver } } as Props['route'];
  render(
    harness.wrap(
      <AccountScreen navigation={navigation as unknown as Props['navigation']} route={route} />,
    ),
  );
  return { ...harness, navigation };
}

const input = (isDriver: boolean) =>
  screen.getByLabelText(isDriver ? '请输入身份证' : '请输入账户');

test.each([
  [true, '请输入身份证'],
  [false, '请输入账户'],
])('header title with isDriver %p is %p', (isDriver, title) => {
  const route = { key: 'a', name: 'Account', params: { isDriver } } as Props['route'];
  expect(accountScreenOptions({ route })).toEqual({ title });
});

describe('下一步', () => {
  test('with an empty account warns and sends nothing', () => {
    const { alerts, dispatched } = renderAccount(false);
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(alerts).toEqual([{ kind: 'warn', title: '提示', message: '账号不能为空' }]);
    expect(dispatched(AccountTypes.ACCOUNT_REQUEST)).toEqual([]);
  });

  test('sends the account as typed, blanks included, and shows the indicator', () => {
    const { store, dispatched } = renderAccount(false);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.changeText(input(false), ' zhang ');
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(dispatched(AccountTypes.ACCOUNT_REQUEST)).toMatchObject([
      { type: 'ACCOUNT_REQUEST', account: ' zhang ' },
    ]);
    expect(store.getState().account.fetching).toBe(true);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
  });
});

describe('the answer', () => {
  test('an answer to a request this screen did not send is not its', () => {
    const { store, navigation, alerts } = renderAccount(false);
    act(() => {
      store.dispatch(AccountActions.accountSuccess('13800000001'));
      store.dispatch(AccountActions.accountFailure('账号不存在'));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  test.each([
    ['an account', false, '13800000001', '13800000001'],
    ['a driver: the number after the first "_"', true, '13800000001_13912345678', '13912345678'],
    ['a driver without "_": no number', true, '13912345678', ''],
  ])('for %s opens Password with the phone', (_case, isDriver, answer, phone) => {
    const { store, navigation, reply } = renderAccount(isDriver);
    fireEvent.changeText(input(isDriver), '3201');
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    // What is typed after sending does not change the account the answer is for.
    fireEvent.changeText(input(isDriver), '32011');
    reply(AccountTypes.ACCOUNT_REQUEST, AccountActions.accountSuccess(answer));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Password', { account: '3201', phone });
    expect(store.getState().account).toBe(INITIAL_STATE);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  test('a refusal is shown once as an error and the slice is reset', () => {
    const { store, navigation, alerts, reply } = renderAccount(false);
    fireEvent.changeText(input(false), 'nobody');
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    reply(AccountTypes.ACCOUNT_REQUEST, AccountActions.accountFailure('账号不存在'));
    expect(alerts).toEqual([{ kind: 'error', title: '错误', message: '账号不存在' }]);
    expect(store.getState().account).toBe(INITIAL_STATE);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(input(false).props.value).toBe('nobody');
  });
});
