import { DAY_MS, formatDateTime, monthCode } from './clock';
import { DELAY_PLAN_SEEDS } from './deliveryOrderSeed';
import { piecesOf, round3 } from './planValues';
import { seed } from './seed';
import {
  PLAN_HEAD_DICTIONARY,
  type CustomerPlan,
  type CustomerPlanLine,
  type PlanHead,
  type PlanHeadDesc,
  type PlanHeadField,
} from './model';

/** Label of a dictionary code over every dictionary the backend knows. */
function labeller(): (type: string, value: string) => string {
  const data = seed.dictionaries();
  const all = [...data.public, ...Object.values(data.roles), ...Object.values(data.customers)];
  const labels = new Map<string, string>();
  for (const record of all.flat()) labels.set(`${record.type}:${record.value}`, record.label);
  return (type, value) => labels.get(`${type}:${value}`) ?? '';
}

/** Tonnes per piece by specification code, from the material list. */
function weights(): Map<string, number> {
  const out = new Map<string, number>();
  for (const m of Object.values(seed.materials())) out.set(m.gg, Number(m.djzl));
  return out;
}

/** [pz, gg] of the specifications the seeded plans use. */
const SPECS: Array<[string, string]> = [
  ['301', '30101'],
  ['302', '30202'],
  ['101', '10101'],
  ['501', '50101'],
  ['601', '60101'],
  ['401', '40102'],
];

/** The 23 monthly plans of customer 100235 cycle through every PlanState code, "31" among them. */
const STATES = ['2', '0', '1', '3', '4', '5', '6', '7', '8', '9', '31', '2', '21', '4'];

const HEADS: Record<string, PlanHead[]> = {
  '100235': [
    {
      soudf: '100235',
      songdf: '200518',
      xszz: '1000',
      fhfs: '01',
      xhdd: '0101',
      shouhr: '01',
    },
    {
      soudf: '100235',
      songdf: '200519',
      xszz: '1100',
      fhfs: '02',
      xhdd: '0107',
      shouhr: '02',
    },
  ],
  '100412': [
    {
      soudf: '100412',
      songdf: '200735',
      xszz: '1000',
      fhfs: '01',
      xhdd: '0102',
      shouhr: '03',
    },
  ],
};

interface Counter {
  plan: number;
  line: number;
  number: { JH: number; HF: number };
}

/**
 * The seeded customer plans: for customer 100235 23 monthly plans over the last four months
 * in every state, and three follow-ups; for customer 100412 two monthly plans and one
 * follow-up. Times are relative to `now`, so the data looks the same on any day.
 */
export function customerPlanSeed(now: number): CustomerPlan[] {
  const label = labeller();
  const weightOf = weights();
  const count: Counter = { plan: 500, line: 9000, number: { JH: 0, HF: 0 } };

  const make = (
    head: PlanHead,
    state: string,
    daysAgo: number,
    createBy: string,
    lines: Array<Omit<CustomerPlanLine, 'id'>>,
    delay = false,
  ): CustomerPlan => {
    const at = now - daysAgo * DAY_MS - ((count.plan * 37) % 600) * 60_000;
    const kind = delay ? 'HF' : 'JH';
    count.plan += 1;
    count.number[kind] += 1;
    const brief = lines.map((line) => ({ ...line, id: String(++count.line) }));
    const pieces = piecesOf(brief);
    const decomposed = Number(state[0]) >= 4 && Number(state[0]) <= 7;
    const desc = Object.fromEntries(
      (Object.keys(PLAN_HEAD_DICTIONARY) as PlanHeadField[]).map((f) => [
        `${f}Desc`,
        label(PLAN_HEAD_DICTIONARY[f], head[f]),
      ]),
    ) as PlanHeadDesc;
    return {
      id: String(count.plan),
      jhno: kind + monthCode(at) + String(count.number[kind]).padStart(4, '0'),
      busstype: delay ? 1 : 0,
      ...head,
      ...desc,
      state,
      createDate: formatDateTime(at),
      createBy,
      // A plan in decomposition was last changed by the salesman who locked it.
      updateByLoginId: Number(state[0]) >= 3 ? (count.plan % 2 ? '2001' : '2002') : createBy,
      syjs: state[0] === '6' ? 0 : decomposed ? Math.floor(pieces / 2) : pieces,
      brief,
    };
  };

  const line = (n: number, rn: number): Omit<CustomerPlanLine, 'id'> => {
    const [pz, gg] = SPECS[n % SPECS.length];
    const xqjs = String(5 + ((n * 7) % 40));
    return {
      rn,
      pz,
      gg,
      xqjs,
      xqsl: round3(Number(xqjs) * (weightOf.get(gg) ?? 0)),
      remarks: n % 3 === 0 ? '请按时发货' : '',
    };
  };

  const plans: CustomerPlan[] = [];
  for (let i = 22; i >= 0; i -= 1) {
    const lines = Array.from({ length: 1 + (i % 3) }, (_, k) => line(i + k, k));
    plans.push(
      make(
        HEADS['100235'][i % 2],
        STATES[i % STATES.length],
        3 + i * 5,
        i % 4 ? '1001' : '1002',
        lines,
      ),
    );
  }
  plans.push(make(HEADS['100412'][0], '2', 6, '1003', [line(2, 0)]));
  plans.push(make(HEADS['100412'][0], '5', 40, '1003', [line(3, 0), line(4, 1)]));

  for (const delay of DELAY_PLAN_SEEDS) {
    const { customer, state, daysAgo, createBy, ...fields } = delay;
    const brief: Omit<CustomerPlanLine, 'id'> = { rn: 1, remarks: '', ...fields };
    plans.push(make({ ...HEADS[customer][0] }, state, daysAgo, createBy, [brief], true));
  }
  return plans;
}
