import { queuedRecord } from '../Queue/queuedRecord';
import type { QueuedConfirmation } from '../Queue/queueShapes';
import { progressOf, unreachable } from '../Queue/reach';
import QueueActions, {
  billQueueState,
  queuedOf,
  reducer,
  INITIAL_STATE,
} from '../Slices/confirmQueue';

const TAP = '2027-01-03 10:30:00';
const delivery = (deliverTime?: string) => ({
  kind: 1 as const,
  record: {
    transportCarNo: '7',
    image: 'AA==',
    vcode: '1',
    ...(deliverTime ? { deliverTime } : {}),
  },
  tappedAt: TAP,
});

describe('what a queued confirmation sends', () => {
  test.each([
    [
      'a chosen delivery time as it is',
      delivery('2027-01-03 09:00:00'),
      null,
      '2027-01-03 09:00:00',
    ],
    ['the tap as the delivery time', delivery(), null, TAP],
    ['the tap after a departure before it', delivery(), '2027-01-03 08:00:00', TAP],
    [
      'no time when the departure was recorded after the tap',
      delivery(),
      '2027-01-03 11:00:00',
      undefined,
    ],
  ])('%s', (_case, entry, startTime, deliverTime) => {
    const sent = queuedRecord(entry, startTime ? { startTime, arriveTime: null } : undefined);
    expect(sent.deliverTime).toBe(deliverTime);
    // The fields go in the order of the record, the time last.
    expect(Object.keys(sent)).toEqual(
      deliverTime
        ? ['transportCarNo', 'image', 'vcode', 'deliverTime']
        : ['transportCarNo', 'image', 'vcode'],
    );
  });

  test('a departure sends its record as it was tapped', () => {
    const record = { transportCarNo: '7', image: 'AA==', lat: 1, lng: 2 };
    expect(queuedRecord({ kind: 0, record, tappedAt: TAP }, undefined)).toEqual(record);
  });
});

test.each([
  [null, true],
  [502, true],
  [503, true],
  [504, true],
  [200, false],
  [401, false],
  [500, false],
])('a request answered with status %s did not reach the backend: %s', (status, expected) => {
  expect(unreachable({ status })).toBe(expected);
});

test('the state of the bills is read from the current list, leaving out what cannot be read', () => {
  const read = progressOf([
    { transportCarNo: '1', startTime: '2027-01-03 08:00:00', arriveTime: null },
    { transportCarNo: '2', startTime: '', arriveTime: 5 },
    { startTime: 'x' },
    null,
  ]);
  expect([...read]).toEqual([
    ['1', { startTime: '2027-01-03 08:00:00', arriveTime: null }],
    ['2', { startTime: null, arriveTime: null }],
  ]);
  expect(progressOf({ list: [] }).size).toBe(0);
});

describe('the queue slice', () => {
  const entry = (id: string, bill: string, kind: 0 | 1): QueuedConfirmation => ({
    id,
    kind,
    record: { transportCarNo: bill },
    tappedAt: TAP,
  });
  const filled = [
    QueueActions.confirmQueued('A', entry('1', 'x', 0)),
    QueueActions.confirmQueued('A', entry('2', 'y', 0)),
    QueueActions.confirmQueued('A', entry('3', 'x', 1)),
    QueueActions.confirmQueued('B', entry('4', 'x', 0)),
  ].reduce(reducer, INITIAL_STATE);

  test('keeps each driver’s confirmations apart, oldest first', () => {
    expect(queuedOf(filled, 'A').map((e) => e.id)).toEqual(['1', '2', '3']);
    expect(queuedOf(filled, 'B').map((e) => e.id)).toEqual(['4']);
    expect(queuedOf(filled, null)).toEqual([]);
    expect(billQueueState(filled, 'A', 'x')).toMatchObject({
      waiting: { id: '3' },
      departureWaiting: true,
      refusal: null,
    });
  });

  test('a refusal takes the entry and the later ones of its bill, nobody else’s', () => {
    const s = reducer(filled, QueueActions.queueRefused('A', '1', '库房未接单'));
    expect(queuedOf(s, 'A').map((e) => e.id)).toEqual(['2']);
    expect(queuedOf(s, 'B').map((e) => e.id)).toEqual(['4']);
    expect(billQueueState(s, 'A', 'x').refusal).toEqual({ kind: 0, message: '库房未接单' });
    expect(billQueueState(s, 'B', 'x').refusal).toBeNull();
    expect(s.error).toBe('派车单x发车上传失败：库房未接单');
    // Confirming the bill again takes the refusal off it.
    const again = reducer(s, QueueActions.confirmQueued('A', entry('5', 'x', 0)));
    expect(billQueueState(again, 'A', 'x')).toMatchObject({ waiting: { id: '5' }, refusal: null });
  });

  test('a sent entry leaves; a driver with nothing left leaves no record', () => {
    const s = reducer(filled, QueueActions.queueSent('B', '4'));
    expect(Object.keys(s.byDriver)).toEqual(['A']);
  });
});
