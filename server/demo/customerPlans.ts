import { customerPlanSeed } from './customerPlanSeed';
import { salesPlanSeed } from './decompositionSeed';
import { dateTimeText, monthCode, pad, piecesOf } from './planValues';
import { RecordStore, type Resettable } from './recordStore';
import type { BackendState } from './state';

/** Plan kinds as the app sends them in `busstype`: a monthly plan, a follow-up shipment. */
export const BUSSTYPE_PLAN = 0;
export const BUSSTYPE_DELAY = 1;
export type Busstype = typeof BUSSTYPE_PLAN | typeof BUSSTYPE_DELAY;

/** The six head fields of a plan, in the order the app sends them. */
export const PLAN_HEAD_FIELDS = ['soudf', 'songdf', 'xszz', 'fhfs', 'xhdd', 'shouhr'] as const;
export type PlanHeadField = (typeof PLAN_HEAD_FIELDS)[number];

/** The dictionary type each head field takes its code from. */
export const PLAN_HEAD_DICTIONARY: Record<PlanHeadField, string> = {
  soudf: 'K1',
  songdf: 'K2',
  xszz: 'A',
  fhfs: 'FAHFS',
  xhdd: 'XIEHDD',
  shouhr: 'SOUHR',
};

export type PlanHead = Record<PlanHeadField, string>;
/** soudfDesc, songdfDesc …: the display texts of the head codes. */
export type PlanHeadDesc = Record<`${PlanHeadField}Desc`, string>;

/** The delivery-order fields a follow-up plan line carries. */
export interface DelayLineFields {
  matnr: string;
  wlms: string;
  /** av_NUMBER of the delivery-order line when the plan was saved. */
  sapjhKfsl: number;
  sapjh: string;
  sapjhHno: string;
  sapfhType: string;
  sapfhTypeDesc: string;
  sapjhSl: number;
  sapjhYfsl: number;
  sapjhDfsl: number;
  /** Tonnes per piece. */
  djzl: number;
}

export interface CustomerPlanLine extends Partial<DelayLineFields> {
  /** Identifier of the line, unique over all plans. */
  id: string;
  /** Position as the app sent it (from 0 for monthly plans, from 1 for follow-ups). */
  rn: number;
  pz: string;
  gg: string;
  /** Pieces as decimal digits, as the app sends them. */
  xqjs: string;
  /** Tonnes. */
  xqsl: number;
  remarks: string;
}

export interface CustomerPlan extends PlanHead, PlanHeadDesc {
  id: string;
  /** Plan number; monthly plans and follow-ups are numbered apart (JH…, HF…). */
  jhno: string;
  busstype: Busstype;
  /** State as text; its first character is the code of the PlanState dictionary. */
  state: string;
  /** YYYY-MM-DD HH:mm:ss, backend clock. */
  createDate: string;
  /** Account id of the distributor who submitted the plan. */
  createBy: string;
  /** Account id of the last user who changed the plan (the salesman's lock sets it). */
  updateByLoginId: string;
  /** Pieces not yet decomposed. */
  syjs: number;
  brief: CustomerPlanLine[];
}

/** What a save hands to `create`: everything but the ids, number, times and counters. */
export type NewCustomerPlan = PlanHead &
  PlanHeadDesc & {
    busstype: Busstype;
    state: string;
    brief: Array<Omit<CustomerPlanLine, 'id'>>;
  };

export const CUSTOMER_PLANS_KEY = 'customerPlans';

const PREFIX: Record<Busstype, string> = { [BUSSTYPE_PLAN]: 'JH', [BUSSTYPE_DELAY]: 'HF' };

/**
 * The customer plans of every customer: those the distributors submit and the salesmen
 * decompose. Plan numbers count up per kind (`JH` + YYYYMM + 4 digits for monthly plans,
 * `HF` … for follow-ups); line ids count up over all plans.
 */
export class CustomerPlanStore implements Resettable {
  readonly records: RecordStore<CustomerPlan>;
  private lastLine = 0;
  private lastNumber: Record<Busstype, number> = { [BUSSTYPE_PLAN]: 0, [BUSSTYPE_DELAY]: 0 };

  constructor(
    private readonly now: () => number,
    seed: () => CustomerPlan[],
  ) {
    this.records = new RecordStore(() => seed().map((p) => [p.id, p]), 501);
    this.recount();
  }

  reset(): void {
    this.records.reset();
    this.recount();
  }

  private recount(): void {
    this.lastLine = 0;
    this.lastNumber = { [BUSSTYPE_PLAN]: 0, [BUSSTYPE_DELAY]: 0 };
    for (const plan of this.records.values()) {
      const seq = Number(plan.jhno.slice(-4));
      if (seq > this.lastNumber[plan.busstype]) this.lastNumber[plan.busstype] = seq;
      for (const line of plan.brief) this.lastLine = Math.max(this.lastLine, Number(line.id) || 0);
    }
  }

  all(): CustomerPlan[] {
    return this.records.values();
  }

  get(id: string): CustomerPlan | undefined {
    return this.records.get(id);
  }

  byJhno(jhno: string): CustomerPlan | undefined {
    return this.all().find((p) => p.jhno === jhno);
  }

  /** The plans of one sold-to party and kind, newest first. */
  forCustomer(soudf: string, busstype: Busstype): CustomerPlan[] {
    return this.all()
      .filter((p) => p.soudf === soudf && p.busstype === busstype)
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || Number(b.id) - Number(a.id));
  }

  /** Stores a submitted plan with fresh ids and number; `syjs` starts at all its pieces. */
  create(input: NewCustomerPlan, accountId: string): CustomerPlan {
    const at = this.now();
    this.lastNumber[input.busstype] += 1;
    const plan: CustomerPlan = {
      ...input,
      id: this.records.nextId(),
      jhno: PREFIX[input.busstype] + monthCode(at) + pad(this.lastNumber[input.busstype], 4),
      createDate: dateTimeText(at),
      createBy: accountId,
      updateByLoginId: accountId,
      syjs: piecesOf(input.brief),
      brief: input.brief.map((line) => ({ ...line, id: this.nextLineId() })),
    };
    this.records.put(plan.id, plan);
    return plan;
  }

  nextLineId(): string {
    this.lastLine += 1;
    return String(this.lastLine);
  }

  update(id: string, change: (plan: CustomerPlan) => CustomerPlan | void): boolean {
    return this.records.update(id, change);
  }

  delete(id: string): boolean {
    return this.records.delete(id);
  }
}

/** The customer-plan store of a running backend, seeded relative to its clock. */
export function customerPlans(state: BackendState): CustomerPlanStore {
  return state.store(
    CUSTOMER_PLANS_KEY,
    (s) =>
      new CustomerPlanStore(s.now, () => [...customerPlanSeed(s.now()), ...salesPlanSeed(s.now())]),
  );
}

export { dateTimeText, piecesOf, round3 } from './planValues';
