import { formatDateTime, monthCode, pad } from './clock';
import { customerPlanSeed } from './customerPlanSeed';
import { salesPlanSeed } from './decompositionSeed';
import { piecesOf } from './planValues';
import { RecordStore, type Resettable } from './recordStore';
import type { BackendState } from './state';
import {
  BUSSTYPE_DELAY,
  BUSSTYPE_PLAN,
  type Busstype,
  type CustomerPlan,
  type NewCustomerPlan,
} from './model';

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
      createDate: formatDateTime(at),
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

export { piecesOf, round3 } from './planValues';
