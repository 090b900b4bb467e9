/** @jest-environment node */
import { parseDateTime } from '../demo/clock';
import { dayOf, DocumentStore, periodOf } from '../demo/documents';

const pad = (n: number) => String(n).padStart(2, '0');
/** Noon of a day in the backend's zone. */
const at = (y: number, m: number, d: number) => parseDateTime(`${y}-${pad(m)}-${pad(d)} 12:00:00`)!;

describe('seed dates follow the backend clock', () => {
  test.each([
    [at(2024, 4, 14), 1, '2024年03月'],
    [at(2024, 1, 31), 1, '2023年12月'],
    [at(2024, 3, 31), 1, '2024年02月'],
    [at(2024, 12, 1), 0, '2024年12月'],
  ])('the month %#', (now, monthsAgo, period) => {
    expect(periodOf(now, monthsAgo)).toBe(period);
  });

  test.each([
    [at(2024, 3, 1), 1, '2024-02-29'],
    [at(2024, 1, 2), 3, '2023-12-30'],
    [at(2024, 4, 14), 0, '2024-04-14'],
  ])('the day %#', (now, daysAgo, day) => {
    expect(dayOf(now, daysAgo)).toBe(day);
  });

  test('statements and certificates carry the month and day of the clock; a find gives texts only', () => {
    const store = new DocumentStore(() => at(2024, 1, 10));
    expect(store.statements().map((s) => s.period)).toEqual([
      '2023年12月',
      '2023年12月',
      '2023年12月',
    ]);
    expect(store.certificates().map((c) => c.budat)).toEqual(['2024-01-07', '2024-01-07']);
    const found = store.find('statement', '17')!;
    expect(found).toMatchObject({ id: '17', customerCode: '100235', period: '2023年12月' });
    expect(Object.values(found).every((v) => typeof v === 'string')).toBe(true);
    expect(store.find('certificate', '17')).toBeUndefined();
  });
});
