import type { Bill } from '../types';

/** A bill with one package; the times and the code decide what the screens offer. */
export function billFixture(no: string, extra: Partial<Bill> = {}): Bill {
  return {
    transportCarNo: no,
    office: '顺达物流',
    startTime: null,
    arriveTime: null,
    brief: [
      { label: '车牌号', value: '鲁A·D5831' },
      { label: '承运商', value: '顺达物流' },
      { label: '创建日期', value: '2026-06-15' },
    ],
    carInfo: [{ label: '派车单位', value: '销售发运' }],
    plans: [
      {
        id: `${no}-1`,
        status: 0,
        info: [{ label: '收货人', value: '张建国 13706310101' }],
        cargo: [{ label: '重量', value: '32.5吨' }],
      },
    ],
    isNeedCode: true,
    image: null,
    ...extra,
  };
}

export const billsState = (bills: Bill[], owner = 'd1') => ({
  data: Object.fromEntries(bills.map((b) => [b.transportCarNo, b])),
  order: bills.map((b) => b.transportCarNo),
  owner,
  error: null as string | null,
  fetching: false,
});
