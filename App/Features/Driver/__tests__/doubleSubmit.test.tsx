/*
 * Checks that the driver's screens send a single request when their button is pressed twice at
 * once. Each row of the table supplies a function that renders a screen ready to submit, a lookup
 * for its button, the request's action type and a failure to answer with. The shared test body
 * presses twice, counts the requests, answers with the failure and presses again. No backend runs:
 * `h.reply` plays the answers and `h.ofType` gives the actions sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Action } from '../../../Core/Redux/actions';
import type { PositionFix } from '../../../Platform/types';
import { screenHarness } from '../../../testing/renderScreen';
import DriverInfo from '../Profile/Screens/DriverInfo';
import DriverPhone from '../Profile/Screens/DriverPhone';
import DriverInfoActions, { DriverInfoTypes } from '../Profile/Slices/driverInfo';
import DriverPhoneActions, { DriverPhoneTypes } from '../Profile/Slices/driverPhone';
import DriverBillDetail from '../Screens/DriverBillDetail';
import ConfirmActions, { ConfirmTypes } from '../Slices/dirverConfirm';
import { billFixture, billsState } from '../testing/billFixtures';

jest.mock('../../../Components/Icon');
// Position lookups end without a fix, but still asynchronously. `__esModule` makes `default` the
// default import instead of the whole object.
jest.mock('../../../Platform/Position', () => ({
  __esModule: true,
  default: { current: async (): Promise<PositionFix | null> => null },
}));

type Harness = ReturnType<typeof screenHarness>;

/**
 * Both bills already hold a photo and the second needs no code, so 确定 can be pressed without
 * filling in anything.
 */
const waiting = billFixture('26061501', { image: 'P' });
const onRoad = billFixture('26061502', {
  startTime: '2026-06-15 10:00:00',
  isNeedCode: false,
  image: 'P',
});

/** The bill detail of `no`, its panel opened by `open` ("发车" or "送达"). */
async function billPanel(no: string, open: string): Promise<Harness> {
  const h = screenHarness({ driverBills: billsState([waiting, onRoad]) });
  const route = { key: 'd', name: 'DriverBillDetail' as const, params: { billInd: no, vType: 0 } };
  h.render(<DriverBillDetail navigation={h.navigation as never} route={route} />);
  fireEvent.press(screen.getByLabelText(open));
  // Lets promises started by opening the panel finish inside `act`, so their state updates are
  // applied before the test presses.
  await act(async () => undefined);
  return h;
}

/**
 * Takes a function because the element needs the harness's navigation, which exists only once the
 * harness is made.
 */
function shown(ui: (h: Harness) => ReactElement): Harness {
  const h = screenHarness();
  h.render(ui(h));
  return h;
}

const PROFILE = {
  name: '刘强',
  driveLicense: '370102198805061234',
  carType: { now: 'A2', options: { A2: 'A2 牵引车' } },
  fileNo: '370100123456',
  address: '济南市历城区',
  phone: '13905310006',
};

/** The profile arrived and opened for editing. */
async function editingProfile(): Promise<Harness> {
  const h = shown((x) => <DriverInfo navigation={x.navigation as never} route={{} as never} />);
  // Answers the request the screen sends when it mounts; without a profile there is nothing to
  // edit.
  h.reply(DriverInfoTypes.DRIVER_INFO_REQUEST, DriverInfoActions.driverInfoSuccess(PROFILE));
  // The edit button is handed to the navigator and is not in the rendered tree. The last call is
  // used, since an earlier one may hold a handler from before the profile arrived.
  const options = h.navigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => ReactElement<{ onPress: () => void }>;
  };
  act(() => options.headerRight().props.onPress());
  return h;
}

/** The phone change with a number and a code typed. */
async function phoneTyped(): Promise<Harness> {
  const h = shown((x) => <DriverPhone navigation={x.navigation as never} route={{} as never} />);
  fireEvent.changeText(screen.getByLabelText('请输入新手机号'), '13905310099');
  fireEvent.changeText(screen.getByLabelText('请输入验证码'), '042137');
  return h;
}

/**
 * These return lookups, not elements: the table is built before any screen is rendered, and the
 * element is looked up again later.
 */
const button = (name: string) => () => screen.getByRole('button', { name });
const labelled = (label: string) => () => screen.getByLabelText(label);

// Two presses handled in one task, before the screen has drawn its loading state: the second
// finds the first request on its way and sends nothing. Once that request has failed, the
// next press sends again.
test.each<[string, () => Promise<Harness>, () => unknown, string, Action]>([
  [
    '发车 (departure)',
    () => billPanel(waiting.transportCarNo, '发车'),
    labelled('确定'),
    ConfirmTypes.CONFIRM_REQUEST,
    ConfirmActions.confirmFailure('库房未接单，不能发车'),
  ],
  [
    '送达 (delivery)',
    () => billPanel(onRoad.transportCarNo, '送达'),
    labelled('确定'),
    ConfirmTypes.CONFIRM_REQUEST,
    ConfirmActions.confirmFailure('网络错误'),
  ],
  [
    'the profile save',
    editingProfile,
    button('提交'),
    DriverInfoTypes.DRIVER_UPDATE_REQUEST,
    DriverInfoActions.driverInfoFailure('网络错误'),
  ],
  [
    'the phone change',
    phoneTyped,
    button('提交'),
    DriverPhoneTypes.DRIVER_PHONE_REQUEST,
    DriverPhoneActions.driverPhoneFailure('验证码错误'),
  ],
  [
    'the code for the new number',
    phoneTyped,
    button('获取验证码'),
    DriverPhoneTypes.DRIVER_VCODE_REQUEST,
    DriverPhoneActions.driverPhoneFailure('发送过于频繁'),
  ],
])('%s: two presses at once send one request', async (_case, ready, target, type, failure) => {
  const h = await ready();
  const pressable = target() as Parameters<typeof fireEvent.press>[0];
  // Updates are flushed when the outer `act` ends, so both presses meet the same rendered handler.
  // A guard that relied on the drawn loading state would let the second through.
  act(() => {
    fireEvent.press(pressable);
    fireEvent.press(pressable);
  });
  expect(h.ofType(type)).toHaveLength(1);
  h.reply(type, failure);
  // Looked up anew, because the failure may have redrawn the button. The total has to become 2; a
  // guard that stayed closed after a failure would leave it at 1.
  fireEvent.press(target() as Parameters<typeof fireEvent.press>[0]);
  expect(h.ofType(type)).toHaveLength(2);
});
