/**
 * Decompositions of customer plans: one per plan, a head with lines numbered "10", "20" …
 * Sales-order, delivery-order and shipping-plan numbers are handed out by the operations.
 */
import { formatDateTime, monthCode, pad } from './clock';
import { decompositionSeed } from './decompositionSeed';
import { RecordStore, type Resettable } from './recordStore';
import type { BackendState } from './state';
import type { Decomposition, DistLineRecord, NewDecomposition } from './model';

/** Numbers of the order system, each series counting up from its seed. */
export class OrderNumbers {
  private next = { salesOrder: 0, deliveryOrder: 0, shippingPlan: 0 };

  reset(): void {
    this.next = { salesOrder: 4_000, deliveryOrder: 6_000, shippingPlan: 2_000 };
  }

  salesOrder(): string {
    this.next.salesOrder += 1;
    return `0110${pad(this.next.salesOrder, 6)}`;
  }

  deliveryOrder(): string {
    this.next.deliveryOrder += 1;
    return `0080${pad(this.next.deliveryOrder, 6)}`;
  }

  shippingPlan(): string {
    this.next.shippingPlan += 1;
    return `0070${pad(this.next.shippingPlan, 6)}`;
  }
}

/** Decomposition records by id, with the line ids and decomposition numbers of one series. */
export class DecompositionStore implements Resettable {
  readonly records: RecordStore<Decomposition>;
  readonly numbers = new OrderNumbers();
  private lastLine = 0;
  private lastNumber = 0;

  constructor(
    private readonly now: () => number,
    private readonly prefix: string,
    seed: () => Decomposition[],
    firstId: number,
  ) {
    this.records = new RecordStore(() => seed().map((d) => [d.id, d]), firstId);
    this.reset();
  }

  reset(): void {
    this.records.reset();
    this.numbers.reset();
    this.lastLine = 0;
    this.lastNumber = 0;
    for (const d of this.records.values()) {
      this.lastNumber = Math.max(this.lastNumber, Number(d.jhno.slice(-4)) || 0);
      for (const line of d.brief) this.lastLine = Math.max(this.lastLine, Number(line.id) || 0);
    }
  }

  all(): Decomposition[] {
    return this.records.values();
  }

  get(id: string): Decomposition | undefined {
    return this.records.get(id);
  }

  byCustomerJhno(jhno: string): Decomposition | undefined {
    return jhno === '' ? undefined : this.all().find((d) => d.customerJhno === jhno);
  }

  byJhno(jhno: string): Decomposition | undefined {
    return this.all().find((d) => d.jhno === jhno);
  }

  /** Stores a new head with a fresh id, number and creation time. */
  create(head: NewDecomposition): Decomposition {
    const at = this.now();
    this.lastNumber += 1;
    const record: Decomposition = {
      ...head,
      id: this.records.nextId(),
      jhno: `${this.prefix}${monthCode(at)}${pad(this.lastNumber, 4)}`,
      createDate: formatDateTime(at),
      brief: [],
    };
    this.records.put(record.id, record);
    return record;
  }

  nextLineId(): string {
    this.lastLine += 1;
    return String(this.lastLine);
  }

  /** The next line number: ten more than the largest so far ("10", "20" …). */
  static nextHno(lines: DistLineRecord[]): string {
    const top = lines.reduce((max, line) => Math.max(max, Number(line.hno) || 0), 0);
    return String(top + 10);
  }

  save(record: Decomposition): void {
    this.records.put(record.id, record);
  }
}

export const DECOMPOSITIONS_KEY = 'decompositions';

/** The decompositions of customer plans in a running backend, seeded relative to its clock. */
export function decompositions(state: BackendState): DecompositionStore {
  return state.store(
    DECOMPOSITIONS_KEY,
    (s) => new DecompositionStore(s.now, 'FJ', () => decompositionSeed(s.now()), 801),
  );
}
