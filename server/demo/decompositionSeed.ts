/**
 * Seeds of the salesman's side: customer plans for every road of the decomposition (plans to
 * lock, plans held by each salesman with lines in every state) and their decompositions.
 * Dates are relative to the backend clock.
 */
import { DAY_MS, formatDateTime, monthCode, pad } from './clock';
import { round3 } from './planValues';
import { seed } from './seed';
import {
  PLAN_HEAD_DICTIONARY,
  PLAN_HEAD_FIELDS,
  type CustomerPlan,
  type CustomerPlanLine,
  type Decomposition,
  type DistLineRecord,
  type PlanHead,
  type PlanHeadDesc,
} from './model';

const SALESMEN = ['2001', '2002'];

// A customer of its own, so that the distributors' plan lists keep their seeded counts.
const HEAD: PlanHead = {
  soudf: '100318',
  songdf: '200621',
  xszz: '1000',
  fhfs: '01',
  xhdd: '0103',
  shouhr: '03',
};

/** The dictionary label of a code (first found), for the display texts of the seeded plans. */
function labelOf(type: string, value: string): string {
  const data = seed.dictionaries();
  const all = [data.public, ...Object.values(data.roles), ...Object.values(data.customers)].flat();
  return all.find((r) => r.type === type && r.value === value)?.label ?? '';
}

function material(matnr: string, gc: string) {
  const found = Object.values(seed.materials()).find((m) => m.matnr === matnr && m.gc === gc);
  if (!found) throw new Error(`seed material ${matnr} at ${gc} is missing`);
  return found;
}

function headDesc(): PlanHeadDesc {
  return Object.fromEntries(
    PLAN_HEAD_FIELDS.map((key) => [`${key}Desc`, labelOf(PLAN_HEAD_DICTIONARY[key], HEAD[key])]),
  ) as PlanHeadDesc;
}

const DELIVERY = {
  sapjh: '0080001288',
  sapjhHno: '000010',
  sapfhType: 'ZF01',
  sapfhTypeDesc: '标准发货计划',
};

function planLine(
  id: string,
  matnr: string,
  gc: string,
  pieces: number,
  delay: boolean,
): CustomerPlanLine {
  const m = material(matnr, gc);
  const line: CustomerPlanLine = {
    id,
    rn: 0,
    pz: m.pz,
    gg: m.gg,
    xqjs: String(pieces),
    xqsl: round3(pieces * Number(m.djzl)),
    remarks: '',
  };
  return delay ? { ...line, ...DELIVERY, matnr, wlms: m.matnrDesc, djzl: Number(m.djzl) } : line;
}

interface PlanSpec {
  id: string;
  seq: number;
  delay: boolean;
  state: string;
  holder?: string;
  lines: CustomerPlanLine[];
}

/** Line specs of a held plan: [plan line index, state, pieces]. */
type LineSpec = [number, string, number];
const REGULAR_LINES: LineSpec[] = [
  [0, '3', 10],
  [0, '4', 20],
  [0, '5', 15],
];
const DELAY_LINES: LineSpec[] = [
  [0, '3', 5],
  [0, '71', 10],
];

function planSpecs(): PlanSpec[] {
  const specs: PlanSpec[] = [];
  SALESMEN.forEach((holder, i) => {
    const n = i * 10;
    specs.push({
      id: String(601 + i),
      seq: 901 + i,
      delay: false,
      state: '2',
      lines: [
        planLine(`${9601 + n}`, '30101010', '1040', 100, false),
        planLine(`${9602 + n}`, '10103010', '1010', 60, false),
      ],
    });
    specs.push({
      id: String(611 + i),
      seq: 911 + i,
      delay: false,
      state: '5',
      holder,
      lines: [
        planLine(`${9603 + n}`, '30101010', '1040', 50, false),
        planLine(`${9604 + n}`, '10101010', '1010', 30, false),
      ],
    });
    specs.push({
      id: String(621 + i),
      seq: 921 + i,
      delay: true,
      state: '2',
      lines: [planLine(`${9605 + n}`, '30101010', '1040', 20, true)],
    });
    specs.push({
      id: String(631 + i),
      seq: 931 + i,
      delay: true,
      state: '3',
      holder,
      lines: [planLine(`${9606 + n}`, '30101010', '1040', 30, true)],
    });
  });
  return specs;
}

const pieceCount = (lines: Array<{ xqjs: string }>) =>
  lines.reduce((s, l) => s + Number(l.xqjs), 0);

function distLines(spec: PlanSpec, firstId: number, numbers: { n: number }): DistLineRecord[] {
  return (spec.delay ? DELAY_LINES : REGULAR_LINES).map(([index, state, pieces], k) => {
    const pl = spec.lines[index];
    const m = material(
      String(pl.pz === '301' ? '30101010' : '10101010'),
      pl.pz === '301' ? '1040' : '1010',
    );
    numbers.n += 1;
    const base: DistLineRecord = {
      id: String(firstId + k),
      hno: String((k + 1) * 10),
      customerBriefId: pl.id,
      state,
      pz: m.pz,
      gg: m.gg,
      xqjs: String(pieces),
      xqsl: round3(pieces * Number(m.djzl)),
      gc: m.gc,
      matnr: m.matnr,
      wlms: m.matnrDesc,
      kw: m.gc === '1040' ? '1041' : '1011',
      xl: 'JN01',
      zylx: '2000101',
    };
    if (spec.delay) {
      const shipped = state.startsWith('7')
        ? { sapfh: `007000${pad(numbers.n, 4)}`, sapfhHno: '10' }
        : {};
      return {
        ...base,
        ...DELIVERY,
        fhdate: '',
        thdw: '',
        price: '',
        songdf: '200621',
        zuansf: '',
        zuanspt: '',
        ttwb: 'Z001',
        remarks: '',
        ...shipped,
      };
    }
    const orders = {
      ...(state === '4' || state === '5' ? { sapdd: `011000${pad(numbers.n, 4)}` } : {}),
      ...(state === '5' ? { sapjh: `008000${pad(numbers.n, 4)}` } : {}),
    };
    return { ...base, khtjz: '01', ...orders };
  });
}

/** The customer plans the decomposition roads start from. */
export function salesPlanSeed(now: number): CustomerPlan[] {
  const month = monthCode(now);
  return planSpecs().map((spec, i) => {
    const used = spec.holder ? pieceCount(distLines(spec, 0, { n: 0 })) : 0;
    return {
      id: spec.id,
      jhno: `${spec.delay ? 'HF' : 'JH'}${month}${pad(spec.seq, 4)}`,
      busstype: spec.delay ? 1 : 0,
      ...HEAD,
      ...headDesc(),
      state: spec.state,
      createDate: formatDateTime(now - (1 + i) * DAY_MS),
      createBy: '1001',
      updateByLoginId: spec.holder ?? '1001',
      syjs: pieceCount(spec.lines) - used,
      brief: spec.lines,
    };
  });
}

/** The decompositions of the held plans. */
export function decompositionSeed(now: number): Decomposition[] {
  const today = formatDateTime(now).slice(0, 10);
  const plans = salesPlanSeed(now);
  const numbers = { n: 0 };
  return planSpecs()
    .filter((spec) => spec.holder)
    .map((spec, i) => {
      const plan = plans.find((p) => p.id === spec.id) as CustomerPlan;
      const brief = distLines(spec, 7001 + i * 10, numbers);
      const fields = spec.delay
        ? { xszz: '1000', xsbgs: '1001', lianyf: '', xsl: '', xsqy: '10', fhbgdate: today }
        : {
            xszz: '1000',
            fxqd: '10',
            scx: '01',
            xsbgs: '1001',
            fukf: '',
            zuansf: '',
            zuanspt: '',
            lianyf: '',
            djdate: today,
            fhdate: today,
            ponum: 'PO2026001',
            xsdq: '370000',
            xsl: '',
          };
      return {
        id: String(801 + i),
        jhno: `FJ${plan.jhno.slice(2, 8)}${pad(801 + i, 4)}`,
        state: spec.delay ? '3' : '4',
        customerJhno: plan.jhno,
        busstype: plan.busstype,
        owner: spec.holder as string,
        createDate: formatDateTime(now - DAY_MS),
        ...HEAD,
        ...fields,
        brief,
      };
    });
}
