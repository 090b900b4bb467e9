import { monthAfter, pad, wallTime } from './clock';
import type { DelayPlanSeed, DeliveryOrderLine } from './model';

type Template = Omit<DeliveryOrderLine, 'date' | 're_NUMBER'> & {
  /** 0 = this month, 1 = last month … */
  monthsAgo: number;
};

const T = { type: 'ZF01', typedesc: '汽运后续发货' };

const TEMPLATES: Template[] = [
  // This month. 2.1 t a piece against exactly 6.3 t: three pieces fit, four do not.
  {
    monthsAgo: 0,
    deliveryno: '8001000101',
    deliveryitem: '000010',
    materialno: '30202010',
    materialdesc: '盘螺 HRB400E Φ8',
    plant: '1050',
    d_NUMBER: 20,
    ar_NUMBER: 13.7,
    av_NUMBER: 6.3,
    soudf: '100235',
    ...T,
  },
  {
    monthsAgo: 0,
    deliveryno: '8001000101',
    deliveryitem: '000020',
    materialno: '30101010',
    materialdesc: '螺纹钢 HRB400E Φ10*9000',
    plant: '1040',
    d_NUMBER: 120,
    ar_NUMBER: 40,
    av_NUMBER: 59.92,
    soudf: '100235',
    ...T,
  },
  // A withdrawn material: the app's material tree no longer holds it.
  {
    monthsAgo: 0,
    deliveryno: '8001000102',
    deliveryitem: '000010',
    materialno: '30104020',
    materialdesc: '螺纹钢 HRB500E Φ16*12000',
    plant: '1040',
    d_NUMBER: 30,
    ar_NUMBER: 10,
    av_NUMBER: 20,
    soudf: '100235',
    ...T,
  },
  // A plant the material is not made in.
  {
    monthsAgo: 0,
    deliveryno: '8001000102',
    deliveryitem: '000020',
    materialno: '30202010',
    materialdesc: '盘螺 HRB400E Φ8',
    plant: '1090',
    d_NUMBER: 30,
    ar_NUMBER: 0,
    av_NUMBER: 30,
    soudf: '100235',
    ...T,
  },
  // 21.5 t a piece against 12.5 t: not even one piece fits.
  {
    monthsAgo: 0,
    deliveryno: '8001000103',
    deliveryitem: '000010',
    materialno: '10101010',
    materialdesc: '热轧卷板 Q235B 2.0*1250*C',
    plant: '1010',
    d_NUMBER: 215,
    ar_NUMBER: 202.5,
    av_NUMBER: 12.5,
    soudf: '100235',
    ...T,
  },
  {
    monthsAgo: 1,
    deliveryno: '8000900201',
    deliveryitem: '000010',
    materialno: '50101010',
    materialdesc: '中厚板 Q235B 10*2200*10000',
    plant: '1030',
    d_NUMBER: 86.35,
    ar_NUMBER: 34.54,
    av_NUMBER: 34.54,
    soudf: '100235',
    ...T,
  },
  {
    monthsAgo: 1,
    deliveryno: '8000900201',
    deliveryitem: '000020',
    materialno: '60101010',
    materialdesc: '圆钢 45# Φ20*6000',
    plant: '1040',
    d_NUMBER: 41,
    ar_NUMBER: 20.5,
    av_NUMBER: 20.5,
    soudf: '100235',
    ...T,
  },
  {
    monthsAgo: 2,
    deliveryno: '8000800301',
    deliveryitem: '000010',
    materialno: '40102010',
    materialdesc: '线材 Q195 Φ6.5',
    plant: '1050',
    d_NUMBER: 63,
    ar_NUMBER: 21,
    av_NUMBER: 21,
    soudf: '100235',
    ...T,
  },
  {
    monthsAgo: 0,
    deliveryno: '8001000201',
    deliveryitem: '000010',
    materialno: '30101010',
    materialdesc: '螺纹钢 HRB400E Φ10*9000',
    plant: '1040',
    d_NUMBER: 60.24,
    ar_NUMBER: 20.08,
    av_NUMBER: 20.08,
    soudf: '100412',
    ...T,
  },
];

function delayLine(
  t: Template,
  pz: string,
  gg: string,
  djzl: number,
  pieces: number,
): Omit<DelayPlanSeed, 'customer' | 'state' | 'daysAgo' | 'createBy'> {
  const xqsl = Math.round(djzl * pieces * 1000) / 1000;
  return {
    pz,
    gg,
    xqjs: String(pieces),
    xqsl,
    matnr: t.materialno,
    wlms: t.materialdesc,
    sapjhKfsl: Math.round((t.av_NUMBER + xqsl) * 1000) / 1000,
    sapjh: t.deliveryno,
    sapjhHno: t.deliveryitem,
    sapfhType: t.type,
    sapfhTypeDesc: t.typedesc,
    sapjhSl: t.d_NUMBER,
    sapjhYfsl: t.ar_NUMBER,
    sapjhDfsl: Math.round((t.d_NUMBER - t.ar_NUMBER) * 1000) / 1000,
    djzl,
  };
}

export const DELAY_PLAN_SEEDS: DelayPlanSeed[] = [
  {
    customer: '100235',
    state: '2',
    daysAgo: 2,
    createBy: '1001',
    ...delayLine(TEMPLATES[1], '301', '30101', 2.008, 10),
  },
  {
    customer: '100235',
    state: '4',
    daysAgo: 30,
    createBy: '1001',
    ...delayLine(TEMPLATES[5], '501', '50101', 1.727, 10),
  },
  {
    customer: '100235',
    state: '7',
    daysAgo: 62,
    createBy: '1002',
    ...delayLine(TEMPLATES[7], '401', '40102', 2.1, 10),
  },
  {
    customer: '100412',
    state: '2',
    daysAgo: 4,
    createBy: '1003',
    ...delayLine(TEMPLATES[8], '301', '30101', 2.008, 10),
  },
];

/** The delivery-order lines, dated in this month, the last and the one before, from `now`. */
export function deliveryOrderSeed(now: number): DeliveryOrderLine[] {
  const today = wallTime(now);
  return TEMPLATES.map(({ monthsAgo, ...t }) => {
    const [year, month] = monthAfter(today.year, today.month, -monthsAgo);
    return {
      ...t,
      re_NUMBER: Math.round((t.d_NUMBER - t.ar_NUMBER) * 1000) / 1000,
      date: `${year}-${pad(month)}-${monthsAgo ? '10' : '01'}`,
    };
  });
}
