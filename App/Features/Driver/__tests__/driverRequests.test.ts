import { runSaga } from 'redux-saga';
import type { Action } from '../../../Core/Redux/actions';
import type { Workflow } from '../../../Core/Composition/manifest';
import { captureDevLog } from '../../../testing/devLog';
import { recordingPeerForFile } from '../../../testing/recordingPeer';
import { DEVICE_ZONES, fixDate, setProcessTimeZone } from '../../../testing/timeZone';
import ConfirmActions from '../Slices/dirverConfirm';
import HistoryActions from '../Slices/driverBillHistory';
import BillActions from '../Slices/driverBills';
import LbsActions from '../Slices/lbs';
import {
  getDriverBillHistory,
  getDriverBillList,
  HISTORY_DATA_ERROR,
} from '../Workflows/billWorkflows';
import { confirmDriverBill } from '../Workflows/confirmWorkflow';
import { openLbs } from '../Workflows/lbsWorkflow';

const peer = recordingPeerForFile();

const signedIn = { login: { userInfo: { id: 'd1' } } };

async function run(workflow: Workflow, action: Action): Promise<Action[]> {
  const dispatched: Action[] = [];
  await runSaga(
    { dispatch: (a: Action) => dispatched.push(a), getState: () => signedIn },
    workflow,
    action,
  ).toPromise();
  return dispatched;
}

const envelope = (data: unknown) => ({ code: 0, message: '', data });
const record = (no: string) => ({
  transportCarNo: no,
  office: { name: '顺达' },
  carNo: 'A',
  createDate: '2026-06-15 10:00:00',
  transportPakageList: [],
});

describe('what each workflow sends', () => {
  test.each([
    [
      'bill list',
      getDriverBillList,
      BillActions.billListRequest(),
      '/app/transportCarRecord/transportCarRecordList/1.0',
      '{}',
      'application/json',
    ],
    [
      'location service',
      openLbs,
      LbsActions.lbsRequest(),
      '/app/appSendGoods/appOpenLbs/1.0',
      '{}',
      'application/json',
    ],
    [
      'history',
      getDriverBillHistory,
      HistoryActions.billHistoryRequest({ dateBegin: '2026-06-01', pageNo: 1 }),
      '/app/transportCarRecord/transportCarRecordHistoryList/1.0',
      'dateBegin=2026-06-01&pageNo=1',
      'application/x-www-form-urlencoded',
    ],
    [
      'departure',
      confirmDriverBill,
      ConfirmActions.confirmRequest(0, {
        transportCarNo: '7',
        image: 'a+b/c=',
        lat: 0,
        lng: 117.5,
      }),
      '/app/transportCarRecord/transportCarRecordStart/1.0',
      'transportCarNo=7&image=a%2Bb%2Fc%3D&lat=0&lng=117.5',
      'application/x-www-form-urlencoded',
    ],
    [
      'delivery',
      confirmDriverBill,
      ConfirmActions.confirmRequest(1, {
        transportCarNo: '7',
        image: 'P',
        vcode: '123456',
        deliverTime: '2026-06-15 10:00:00',
      }),
      '/app/appSendGoods/appReceiveGoods/1.0',
      'transportCarNo=7&image=P&vcode=123456&deliverTime=2026-06-15%2010%3A00%3A00',
      'application/x-www-form-urlencoded',
    ],
  ])('%s', async (_case, workflow, action, path, body, contentType) => {
    const log = captureDevLog();
    try {
      await run(workflow, action);
    } finally {
      log.restore();
    }
    expect(peer().received).toHaveLength(1);
    expect(peer().received[0]).toMatchObject({ method: 'POST', path, body });
    expect(peer().received[0].headers['content-type']).toContain(contentType);
  });
});

describe('what each workflow makes of the answer', () => {
  test.each([
    [
      'a list',
      envelope([record('9'), record('3')]),
      { type: 'BILL_LIST_SUCCESS', order: ['9', '3'], owner: 'd1' },
    ],
    ['no list', envelope(null), { type: 'BILL_LIST_SUCCESS', order: [], owner: 'd1', data: {} }],
    [
      'an unreadable record',
      envelope([{ transportCarNo: '1' }]),
      BillActions.billListFailure('派车单数据错误'),
    ],
    ['a refusal', { code: 1, message: '会话已失效' }, BillActions.billListFailure('会话已失效')],
  ])('bill list: %s', async (_case, answer, expected) => {
    peer().answer(answer);
    const [action] = await run(getDriverBillList, BillActions.billListRequest());
    expect(action).toMatchObject(expected);
  });

  test.each([
    [
      'a page',
      envelope({ list: [record('5')], count: 11 }),
      { type: 'BILL_HISTORY_SUCCESS', count: 11, order: ['5'] },
    ],
    [
      'a page without list',
      envelope({ count: 0 }),
      { type: 'BILL_HISTORY_SUCCESS', count: 0, order: [] },
    ],
    ['no data', envelope(null), HistoryActions.billHistoryFailure(HISTORY_DATA_ERROR)],
    [
      'an unreadable record',
      envelope({ list: [{}], count: 1 }),
      HistoryActions.billHistoryFailure('派车单数据错误'),
    ],
  ])('history: %s', async (_case, answer, expected) => {
    peer().answer(answer);
    const [action] = await run(
      getDriverBillHistory,
      HistoryActions.billHistoryRequest({ pageNo: 1 }),
    );
    expect(action).toMatchObject(expected);
  });

  test.each([
    ['with a position', { lat: 36.65, lng: 117.12 }],
    ['without one', {}],
  ])(
    'a departure %s clears the photo, writes the backend time and what it sent, reports success, refreshes',
    async (_case, position) => {
      peer().answer(envelope({ startTime: '2026-06-15 10:00:00' }));
      const actions = await run(
        confirmDriverBill,
        ConfirmActions.confirmRequest(0, { transportCarNo: '7', ...position }),
      );
      expect(actions).toEqual([
        BillActions.billClearImage('7'),
        BillActions.billUpdateDate('7', '2026-06-15 10:00:00', 0),
        BillActions.billDepartureSent('7', position),
        ConfirmActions.confirmSuccess(),
        BillActions.billListRequest(),
      ]);
    },
  );

  test.each(DEVICE_ZONES)(
    "a confirmation answered without its time takes the phone's, on the backend's clock, and refreshes (device in %s)",
    async (zone) => {
      setProcessTimeZone(zone);
      fixDate(new Date('2026-12-31T16:00:30Z'));
      try {
        peer().answer(envelope(null));
        const actions = await run(
          confirmDriverBill,
          ConfirmActions.confirmRequest(1, { transportCarNo: '7' }),
        );
        expect(actions).toEqual([
          BillActions.billClearImage('7'),
          BillActions.billUpdateDate('7', '2027-01-01 00:00:30', 1),
          ConfirmActions.confirmSuccess(),
          BillActions.billListRequest(),
        ]);
      } finally {
        jest.useRealTimers();
        setProcessTimeZone(undefined);
      }
    },
  );

  test('a refused confirmation leaves the bill alone', async () => {
    peer().answer({ code: 1, message: '收货人验证码错误' });
    const actions = await run(
      confirmDriverBill,
      ConfirmActions.confirmRequest(1, { transportCarNo: '7' }),
    );
    expect(actions).toEqual([ConfirmActions.confirmFailure('收货人验证码错误')]);
  });

  test.each([
    ['accepted', envelope(null), 'lbs opened'],
    ['refused', { code: 1, message: 'x' }, 'lbs open failed'],
  ])('location service %s: a log line and nothing else', async (_case, answer, line) => {
    peer().answer(answer);
    const log = captureDevLog();
    let actions: Action[];
    try {
      actions = await run(openLbs, LbsActions.lbsRequest());
    } finally {
      log.restore();
    }
    expect(actions).toEqual([]);
    expect(log.lines()).toEqual([line]);
  });
});
