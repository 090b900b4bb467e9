import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { CameraResult, DatePickerProps, PositionFix } from '../../../Platform/types';
import { screenHarness } from '../../../testing/renderScreen';
import { DEVICE_ZONES, useDeviceTimeZone } from '../../../testing/timeZone';
import { BACK_TITLE, LOADING_LABEL } from '../../../Components/NotFound';
import DriverBillDetail, { NO_BILL } from '../Screens/DriverBillDetail';
import ConfirmActions from '../Slices/dirverConfirm';
import BillActions from '../Slices/driverBills';
import { billFixture, billsState } from '../testing/billFixtures';

const mockCamera = jest.fn<Promise<CameraResult>, []>();
const mockPosition = jest.fn<Promise<PositionFix | null>, []>();
jest.mock('../../../Platform/Camera', () => ({
  __esModule: true,
  default: { takePhoto: () => mockCamera() },
}));
jest.mock('../../../Platform/ImageScaler', () => ({
  __esModule: true,
  default: { toJpegBase64: async () => 'SCALED' },
}));
jest.mock('../../../Platform/Position', () => ({
  __esModule: true,
  default: { current: () => mockPosition() },
}));
const mockCall = jest.fn<Promise<boolean>, [string]>();
const mockCopy = jest.fn<Promise<boolean>, [string]>();
jest.mock('../../../Platform/Contact', () => ({
  __esModule: true,
  default: { call: (phone: string) => mockCall(phone), copy: (text: string) => mockCopy(text) },
}));
const mockPicker = jest.fn((_props: DatePickerProps) => null);
jest.mock('../../../Platform/DatePicker', () => ({
  __esModule: true,
  default: (props: DatePickerProps) => mockPicker(props),
}));
const picker = (): DatePickerProps => mockPicker.mock.calls.at(-1)![0];

const TAKEN: CameraResult = {
  status: 'taken',
  shot: { uri: 'file:///p.jpg', width: 3000, height: 4000 },
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockCamera.mockReset().mockResolvedValue(TAKEN);
  mockPosition.mockReset().mockResolvedValue({ lat: 0, lng: 117.1 });
});
afterEach(() => alert.mockRestore());

const departed = '2026-06-15 10:00:00';
const waiting = billFixture('26061501');
const onRoad = billFixture('26061502', { startTime: departed, isNeedCode: false });
const done = billFixture('26061503', { startTime: departed, arriveTime: '2026-06-15 11:35:00' });

function show(billInd: string, vType: number | string, preloaded = {}) {
  const h = screenHarness({ driverBills: billsState([waiting, onRoad, done]), ...preloaded });
  const route = {
    key: 'd',
    name: 'DriverBillDetail' as const,
    params: { billInd, vType: vType as number },
  };
  h.render(<DriverBillDetail navigation={h.navigation as never} route={route} />);
  return h;
}

/** Opens the panel and lets the position request answer. */
async function openPanel(label: '发车' | '送达') {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => undefined);
}

const lastDialog = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]?];

describe('what a bill offers', () => {
  test.each([
    ['a current bill not departed', waiting.transportCarNo, 0, ['发车'], ['送达', '运输时间']],
    ['a current bill on the road', onRoad.transportCarNo, 0, ['送达', '运输时间'], ['发车']],
    ['a delivered bill', done.transportCarNo, 0, ['运输时间'], ['发车', '送达']],
    ['a bill of the address, vType as text', onRoad.transportCarNo, '0', ['送达'], ['发车']],
  ])('%s', (_case, no, vType, present, absent) => {
    show(no, vType);
    present.forEach((name) => expect(screen.getAllByLabelText(name).length).toBeGreaterThan(0));
    absent.forEach((name) => expect(screen.queryByLabelText(name)).toBeNull());
  });

  test('a delivered bill shows its fixed travel time; packages show their badges', () => {
    show(done.transportCarNo, 0);
    expect(screen.getByText('01:35')).toBeTruthy();
    expect(screen.getByText('未接单')).toBeTruthy();
    expect(screen.getByText('收货人及装载信息  1/1')).toBeTruthy();
  });

  test('a bill opened from the history is only shown, even when it is a current one', () => {
    const history = {
      ...billsState([waiting, onRoad]),
      sData: { pageNo: 1 },
      pageNo: 1,
      isAll: true,
    };
    show(waiting.transportCarNo, 1, { driverBillHistory: history });
    expect(screen.getByText('顺达物流派车单')).toBeTruthy();
    expect(screen.queryByLabelText('发车')).toBeNull();
  });

  test.each([
    ['an unknown current bill', 0],
    ['a past bill this run has not loaded', 1],
  ])('%s says it is not there and leads back', (_name, vType) => {
    const h = show('404', vType);
    expect(screen.queryByText('车辆信息')).toBeNull();
    expect(screen.getByText(NO_BILL)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(BACK_TITLE));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('while the current bills load, a missing one waits for them', () => {
    const h = show('26061504', 0);
    act(() => {
      h.store.dispatch(BillActions.billListRequest());
    });
    expect(screen.getByLabelText(LOADING_LABEL)).toBeTruthy();
    expect(screen.queryByText(NO_BILL)).toBeNull();
    act(() => {
      h.store.dispatch(
        BillActions.billListSuccess({ '26061504': billFixture('26061504') }, ['26061504'], 'd1'),
      );
    });
    expect(screen.getByText('车辆信息')).toBeTruthy();
  });
});

describe('the shown bill follows the current bills', () => {
  const arrived = '2026-06-15 11:00:00';
  const delivered = {
    ...onRoad,
    arriveTime: arrived,
    plans: onRoad.plans.map((plan) => ({ ...plan, status: 4 })),
  };

  test("a list fetched after the delivery brings the packages' 已完成", () => {
    const h = show(onRoad.transportCarNo, 0);
    expect(screen.getByText('未接单')).toBeTruthy();
    act(() => {
      h.store.dispatch(BillActions.billUpdateDate(onRoad.transportCarNo, arrived, 1));
      h.store.dispatch(
        BillActions.billListSuccess(
          { [onRoad.transportCarNo]: delivered },
          [onRoad.transportCarNo],
          'd1',
        ),
      );
    });
    expect(screen.getAllByText('已完成').length).toBeGreaterThan(0);
    expect(screen.queryByText('未接单')).toBeNull();
    expect(screen.queryByLabelText('送达')).toBeNull();
  });

  test('a bill the fetched list no longer holds stays shown, with nothing to do', () => {
    const h = show(onRoad.transportCarNo, 0);
    act(() => {
      h.store.dispatch(BillActions.billListSuccess({}, [], 'd1'));
    });
    expect(screen.getByText('车辆信息')).toBeTruthy();
    expect(screen.queryByLabelText('送达')).toBeNull();
  });
});

describe('departure', () => {
  test('needs a photo, then sends it with the position', async () => {
    const h = show(waiting.transportCarNo, 0);
    await openPanel('发车');
    expect(screen.getByText('发车确认')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('确定'));
    expect(lastDialog().slice(0, 2)).toEqual(['错误', '需拍照']);
    expect(h.ofType('CONFIRM_REQUEST')).toEqual([]);

    fireEvent.press(screen.getByLabelText('拍照'));
    await screen.findByLabelText('查看照片');
    expect(h.store.getState().driverBills.data[waiting.transportCarNo].image).toBe('SCALED');
    fireEvent.press(screen.getByLabelText('确定'));
    expect(h.ofType('CONFIRM_REQUEST')).toMatchObject([
      ConfirmActions.confirmRequest(0, {
        transportCarNo: waiting.transportCarNo,
        image: 'SCALED',
        lat: 0,
        lng: 117.1,
      }),
    ]);
  });

  test('a position that comes after the panel was closed is never used', async () => {
    let late: (fix: PositionFix) => void = () => undefined;
    mockPosition
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockReturnValueOnce(new Promise(() => undefined));
    const h = show(onRoad.transportCarNo, 0, {
      driverBills: billsState([waiting, { ...onRoad, image: 'OLD' }]),
    });
    await openPanel('送达');
    fireEvent.press(screen.getByLabelText('取消'));
    await openPanel('送达');
    await act(async () => late({ lat: 36, lng: 117 }));
    expect(screen.getByLabelText('查看照片')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('确定'));
    expect(h.ofType('CONFIRM_REQUEST')[0].cData).toEqual({
      transportCarNo: onRoad.transportCarNo,
      image: 'OLD',
    });
  });

  test('refused camera access: our dialog, and "已获授权" asks again', async () => {
    mockCamera.mockResolvedValueOnce({ status: 'denied' });
    show(waiting.transportCarNo, 0);
    await openPanel('发车');
    fireEvent.press(screen.getByLabelText('拍照'));
    await waitFor(() => expect(lastDialog()[0]).toBe('需要授权'));
    const [, text, buttons] = lastDialog();
    expect(text).toBe('访问您的照相机');
    expect(buttons!.map((b) => b.text)).toEqual(['已获授权', '知道了']);
    await act(async () => buttons![0].onPress!());
    expect(mockCamera).toHaveBeenCalledTimes(2);
    await screen.findByLabelText('查看照片');
  });

  test('a camera fault says "拍照失败"; a cancel says nothing', async () => {
    mockCamera
      .mockResolvedValueOnce({ status: 'cancelled' })
      .mockRejectedValueOnce(new Error('broken'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show(waiting.transportCarNo, 0);
    await openPanel('发车');
    fireEvent.press(screen.getByLabelText('拍照'));
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('拍照'));
    await waitFor(() => expect(lastDialog().slice(0, 2)).toEqual(['错误', '拍照失败']));
    log.mockRestore();
  });
});

describe('delivery', () => {
  test('a bill needing a code asks for it; empty optional entries are not sent', async () => {
    const bill = { ...onRoad, isNeedCode: true, image: 'P' };
    const h = show(bill.transportCarNo, 0, { driverBills: billsState([bill]) });
    await openPanel('送达');
    expect(screen.getByText('送达确认')).toBeTruthy();
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('确定'));
    expect(lastDialog().slice(0, 2)).toEqual(['错误', '需输入验证码']);
    fireEvent.changeText(screen.getByLabelText('收货人验证码'), '123456');
    fireEvent.press(screen.getByLabelText('确定'));
    expect(h.ofType('CONFIRM_REQUEST')[0]).toMatchObject({
      conType: 1,
      cData: {
        transportCarNo: bill.transportCarNo,
        image: 'P',
        lat: 0,
        lng: 117.1,
        vcode: '123456',
      },
    });
    expect(Object.keys(h.ofType('CONFIRM_REQUEST')[0].cData as object)).not.toContain(
      'deliverTime',
    );
  });

  test('a bill of plan type "03" has no code card', async () => {
    show(onRoad.transportCarNo, 0);
    await openPanel('送达');
    expect(screen.queryByText('收货人验证码')).toBeNull();
    expect(screen.getByText('备注(选填)')).toBeTruthy();
  });
});

describe('outcomes', () => {
  test('what another bill left behind, or another screen’s outcome, is never shown', async () => {
    const bill = { ...waiting, image: 'P' };
    const h = show(bill.transportCarNo, 0, {
      driverBills: billsState([bill]),
      dirverConfirm: { success: false, error: '收货人验证码错误', fetching: false },
    });
    await openPanel('发车');
    act(() => {
      h.store.dispatch(ConfirmActions.confirmFailure('库房未接单，不能发车'));
      h.store.dispatch(ConfirmActions.confirmSuccess());
    });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('发车确认')).toBeTruthy();
  });

  test('an error of this bill shows in "错误" and the panel stays; success closes it', async () => {
    const bill = { ...waiting, image: 'P' };
    const h = show(bill.transportCarNo, 0, { driverBills: billsState([bill]) });
    await openPanel('发车');
    fireEvent.press(screen.getByLabelText('确定'));
    h.reply('CONFIRM_REQUEST', ConfirmActions.confirmFailure('库房未接单，不能发车'));
    expect(lastDialog().slice(0, 2)).toEqual(['错误', '库房未接单，不能发车']);
    expect(h.store.getState().dirverConfirm.error).toBeNull();
    expect(screen.getByText('发车确认')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('确定'));
    h.reply('CONFIRM_REQUEST', ConfirmActions.confirmSuccess());
    await waitFor(() => expect(screen.queryByText('发车确认')).toBeNull());
    expect(h.store.getState().dirverConfirm.success).toBe(false);
  });

  test('while its confirmation is on its way the panel shows the loading mark', async () => {
    const bill = { ...waiting, image: 'P' };
    const h = show(bill.transportCarNo, 0, { driverBills: billsState([bill]) });
    await openPanel('发车');
    fireEvent.press(screen.getByLabelText('确定'));
    expect(screen.queryByLabelText('确定')).toBeNull();
    h.reply('CONFIRM_REQUEST', ConfirmActions.confirmFailure('网络错误'));
    expect(screen.getByLabelText('确定')).toBeTruthy();
  });
});

// 23:58 on the last day of 2026 on the backend's clock (Asia/Shanghai), as an instant.
const YEAR_END = new Date('2026-12-31T15:58:00Z');

describe.each(DEVICE_ZONES)('times with the device in %s', (zone) => {
  useDeviceTimeZone(zone);
  afterEach(() => jest.useRealTimers());

  test('just after departure the travel time starts at 00:00 and runs into the new year', () => {
    jest.useFakeTimers({ now: new Date(YEAR_END.getTime() + 20 * 1000) });
    const justLeft = { ...onRoad, startTime: '2026-12-31 23:58:00' };
    show(justLeft.transportCarNo, 0, { driverBills: billsState([justLeft]) });
    expect(screen.getByLabelText('运输时间', { exact: true })).toHaveTextContent('00:00');
    act(() => jest.advanceTimersByTime(95 * 60 * 1000));
    expect(screen.getByLabelText('运输时间', { exact: true })).toHaveTextContent('01:35');
  });

  test("the delivery time picked is sent on the backend's clock", async () => {
    const bill = { ...onRoad, image: 'P' };
    const h = show(bill.transportCarNo, 0, { driverBills: billsState([bill]) });
    await openPanel('送达');
    fireEvent.press(screen.getByRole('button', { name: '请选择' }));
    act(() => picker().onConfirm(YEAR_END));
    fireEvent.press(screen.getByLabelText('确定'));
    expect(h.ofType('CONFIRM_REQUEST')[0].cData).toMatchObject({
      deliverTime: '2026-12-31 23:58:00',
    });
  });
});

test('a picked delivery time can be cleared again, and is then not sent', async () => {
  const bill = { ...onRoad, image: 'P' };
  const h = show(bill.transportCarNo, 0, { driverBills: billsState([bill]) });
  await openPanel('送达');
  expect(screen.queryByLabelText('清除送达时间')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '请选择' }));
  act(() => picker().onConfirm(YEAR_END));
  expect(screen.queryByRole('button', { name: '请选择' })).toBeNull();
  fireEvent.press(screen.getByLabelText('清除送达时间'));
  expect(screen.getByRole('button', { name: '请选择' })).toBeTruthy();
  expect(screen.queryByLabelText('清除送达时间')).toBeNull();
  fireEvent.press(screen.getByLabelText('确定'));
  expect(h.ofType('CONFIRM_REQUEST')[0].cData).not.toHaveProperty('deliverTime');
});

describe('calling and copying from the bill', () => {
  const contacts = billFixture('26061504', {
    carInfo: [
      { label: '派车单位', value: '销售发运' },
      { label: '驾驶员', value: '刘强' },
      { label: '手机号', value: '13905310006_13905310007' },
    ],
    plans: [
      {
        id: 'p1',
        status: 2,
        info: [
          { label: '收货人', value: '张建国 13706310101' },
          { label: '卸货地址', value: '山东省潍坊市奎文区北海路66号' },
          { label: '客户描述', value: '潍坊华信建材有限公司 0536' },
        ],
        cargo: [{ label: '重量', value: '32.5吨' }],
      },
      {
        id: 'p2',
        status: 2,
        info: [
          { label: '收货人', value: '李红梅 ' },
          { label: '卸货地址', value: '' },
        ],
        cargo: [],
      },
    ],
  });

  function showContacts() {
    const h = screenHarness({ driverBills: billsState([contacts]) });
    const route = {
      key: 'd',
      name: 'DriverBillDetail' as const,
      params: { billInd: '26061504', vType: 0 },
    };
    h.render(<DriverBillDetail navigation={h.navigation as never} route={route} />);
    return h;
  }

  beforeEach(() => {
    mockCall.mockReset().mockResolvedValue(true);
    mockCopy.mockReset().mockResolvedValue(true);
  });

  test('each phone number is a call link and each address a copy button; the rows read as before', () => {
    showContacts();
    const tools = screen.getAllByRole('link').map((l) => l.props.accessibilityLabel);
    expect(tools).toEqual(['拨打 13905310006', '拨打 13905310007', '拨打 13706310101', '复制地址']);
    tools.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    expect(screen.getByText('张建国 13706310101')).toBeTruthy();
    expect(screen.getByText('山东省潍坊市奎文区北海路66号')).toBeTruthy();
  });

  test.each([
    ['拨打 13706310101', true, 'call', '13706310101', []],
    [
      '拨打 13905310007',
      false,
      'call',
      '13905310007',
      [['error', '无法拨打 13905310007，请手动拨号']],
    ],
    ['复制地址', true, 'copy', '山东省潍坊市奎文区北海路66号', [['success', '已复制']]],
    [
      '复制地址',
      false,
      'copy',
      '山东省潍坊市奎文区北海路66号',
      [['error', '未能复制地址，请手动记下']],
    ],
  ])('%s, the platform answering %s', async (label, answer, kind, sent, banners) => {
    mockCall.mockResolvedValue(answer);
    mockCopy.mockResolvedValue(answer);
    const h = showContacts();
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => undefined);
    expect((kind === 'call' ? mockCall : mockCopy).mock.calls).toEqual([[sent]]);
    expect(kind === 'call' ? mockCopy : mockCall).not.toHaveBeenCalled();
    expect(h.alerts.map((a) => [a.kind, a.message])).toEqual(banners);
  });
});

describe('after 发车 the bill shows what the departure sent', () => {
  test.each([
    ['a position', { lat: 36.65, lng: 117.12 }, '经度 117.12，纬度 36.65'],
    ['a position at latitude 0', { lat: 0, lng: 117.1 }, '经度 117.1，纬度 0'],
    ['no fix', {}, '未发送位置'],
  ])('%s', (_case, departure, position) => {
    const sent = { ...onRoad, startTime: '2026-06-15 10:00:00', departure };
    show(sent.transportCarNo, 0, { driverBills: billsState([sent]) });
    expect(screen.getByText('发车信息')).toBeTruthy();
    expect(screen.getByText('2026-06-15 10:00:00')).toBeTruthy();
    expect(screen.getByText(position)).toBeTruthy();
  });

  test('a bill departed from elsewhere shows its time only; one not departed shows nothing', () => {
    show(onRoad.transportCarNo, 0);
    expect(screen.getByText('发车时间')).toBeTruthy();
    expect(screen.queryByText('发车位置')).toBeNull();
    screen.unmount();
    show(waiting.transportCarNo, 0);
    expect(screen.queryByText('发车信息')).toBeNull();
  });

  test('the departure sent from this screen shows its position and the recorded time', async () => {
    const bill = { ...waiting, image: 'P' };
    const h = show(bill.transportCarNo, 0, { driverBills: billsState([bill]) });
    await openPanel('发车');
    fireEvent.press(screen.getByLabelText('确定'));
    act(() => {
      h.store.dispatch(BillActions.billClearImage(bill.transportCarNo));
      h.store.dispatch(BillActions.billUpdateDate(bill.transportCarNo, '2026-12-31 23:58:00', 0));
      h.store.dispatch(BillActions.billDepartureSent(bill.transportCarNo, { lat: 0, lng: 117.1 }));
    });
    h.reply('CONFIRM_REQUEST', ConfirmActions.confirmSuccess());
    await waitFor(() => expect(screen.queryByText('发车确认')).toBeNull());
    expect(screen.getByText('2026-12-31 23:58:00')).toBeTruthy();
    expect(screen.getByText('经度 117.1，纬度 0')).toBeTruthy();
  });
});

describe('a bill with a confirmation waiting for upload', () => {
  const TAP = '2026-06-15 10:30:00';
  const queue = (kind: 0 | 1, billNo: string) => ({
    login: { userInfo: { id: 'd1', role: 'driver' }, error: null, fetching: false },
    confirmQueue: {
      byDriver: {
        d1: {
          entries: [{ id: 'q', kind, record: { transportCarNo: billNo }, tappedAt: TAP }],
          refused: {},
        },
      },
      error: null,
      fetching: false,
    },
  });

  test.each([
    ['a waiting departure offers the delivery', 0, waiting.transportCarNo, true],
    ['a waiting delivery offers nothing more', 1, onRoad.transportCarNo, false],
  ] as const)('%s', (_case, kind, billNo, deliver) => {
    show(billNo, 0, queue(kind, billNo));
    expect(screen.getByText('待上传')).toBeTruthy();
    expect(screen.getAllByText(new RegExp(TAP))).not.toHaveLength(0);
    expect(screen.queryByLabelText('发车')).toBeNull();
    expect(screen.queryByLabelText('送达') !== null).toBe(deliver);
  });
});
