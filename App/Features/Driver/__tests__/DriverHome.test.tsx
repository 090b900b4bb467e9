import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { screenHarness } from '../../../testing/renderScreen';
import { driverHome } from '../billsPart';
import DriverHomeSection from '../Components/DriverHomeSection';
import { NO_BILLS } from '../Components/DriverBillSection';
import { billFixture, billsState } from '../testing/billFixtures';

const mockNavigate = jest.fn();
beforeEach(() => mockNavigate.mockReset());

function show(bills: ReturnType<typeof billsState>) {
  const h = screenHarness({ driverBills: bills });
  const navigation = { navigate: mockNavigate } as unknown as NavigationProp<ParamListBase>;
  h.render(
    <NavigationContext.Provider value={navigation}>
      <DriverHomeSection />
    </NavigationContext.Provider>,
  );
  return h;
}

test('the initial load asks for the bills and opens the location service, side by side', () => {
  const dispatch = jest.fn();
  driverHome.load!(dispatch);
  expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
    'BILL_LIST_REQUEST',
    'LBS_REQUEST',
    'QUEUE_WAKE',
  ]);
  expect(driverHome.roles).toEqual(['driver']);
});

test('bills in the backend order; a tap opens the bill as a current one', () => {
  const bills = ['2606150004', '17', '2606140001'].map((no) => billFixture(no));
  show(billsState(bills));
  const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(shown).toEqual(['刷新', '2606150004', '17', '2606140001']);
  fireEvent.press(screen.getByLabelText('17'));
  expect(mockNavigate).toHaveBeenCalledWith('DriverBillDetail', { billInd: '17', vType: 0 });
});

test('"刷新" asks again and is gone while the bills load', () => {
  const h = show(billsState([]));
  expect(screen.getByText(NO_BILLS)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('刷新'));
  expect(h.types()).toContain('BILL_LIST_REQUEST');
  expect(screen.queryByLabelText('刷新')).toBeNull();
  expect(screen.getByLabelText('加载中')).toBeTruthy();
});

test('a failure is shown once and cleared; the bills on screen stay', () => {
  const h = show({ ...billsState([billFixture('5')]), error: '网络错误' });
  expect(h.alerts).toEqual([expect.objectContaining({ kind: 'error', message: '网络错误' })]);
  expect(h.types()).toContain('BILL_LIST_CLEAR');
  expect(screen.getByLabelText('5')).toBeTruthy();
});

describe('each bill row tells where it goes and what it weighs', () => {
  test.each([
    [
      'a bill of one package',
      { destination: '山东省潍坊市奎文区北海路66号', weight: 32.5 },
      ['卸货地址：山东省潍坊市奎文区北海路66号', '重量：32.5吨'],
    ],
    [
      'a bill of two packages: the last address, the summed weight',
      { destination: '山东省淄博市张店区华光路18号', weight: 60.86 },
      ['卸货地址：山东省淄博市张店区华光路18号', '重量：60.86吨'],
    ],
  ])('%s', (_case, extra, texts) => {
    show(billsState([billFixture('2606150004', extra)]));
    texts.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  });

  test('two bills of one vehicle and day differ by their rows; a bill kept from before shows none', () => {
    show(
      billsState([
        billFixture('2606150004', { destination: '潍坊北海路66号', weight: 32.5 }),
        billFixture('2606150003', { destination: '淄博华光路18号', weight: 60.86 }),
        billFixture('2606150002'),
      ]),
    );
    expect(screen.getAllByText(/^卸货地址：/).map((t) => t.props.children)).toEqual([
      '卸货地址：潍坊北海路66号',
      '卸货地址：淄博华光路18号',
    ]);
    expect(screen.getAllByText(/^重量：/)).toHaveLength(2);
  });
});

describe('the queue on the workstation', () => {
  const TAP = '2027-01-03 10:30:19';
  const queued = {
    byDriver: {
      d1: {
        entries: [{ id: 'q1', kind: 0, record: { transportCarNo: '17' }, tappedAt: TAP }],
        refused: { '5': { kind: 1, message: '收货人验证码错误' } },
      },
      // Another driver's waiting departure of the same number is not this driver's.
      d2: {
        entries: [{ id: 'q2', kind: 0, record: { transportCarNo: '5' }, tappedAt: TAP }],
        refused: {},
      },
    },
    error: '派车单5送达上传失败：收货人验证码错误',
    fetching: false,
  };

  test('a waiting bill reads 待上传 with the time of the tap; a refused one its message, told once', () => {
    const h = screenHarness({
      driverBills: billsState([billFixture('17'), billFixture('5')]),
      login: { userInfo: { id: 'd1', role: 'driver' }, error: null, fetching: false },
      confirmQueue: queued,
    });
    h.render(<DriverHomeSection />);
    const waiting = within(screen.getByLabelText('17'));
    expect(waiting.getByText('待上传')).toBeTruthy();
    expect(waiting.getByText(`发车 ${TAP} 待上传`)).toBeTruthy();
    const refused = within(screen.getByLabelText('5'));
    expect(refused.getByText('未发车')).toBeTruthy();
    expect(refused.getByText('上传被拒：收货人验证码错误')).toBeTruthy();
    expect(refused.queryByText('待上传')).toBeNull();
    expect(h.alerts).toEqual([
      expect.objectContaining({ kind: 'error', message: '派车单5送达上传失败：收货人验证码错误' }),
    ]);
    expect(h.types()).toContain('QUEUE_CLEAR');
  });
});
