import { dayOf } from './documents';
import type { Resettable } from './recordStore';
import { seed } from './seed';
import type { BackendState } from './state';
import type { BalanceSeed, ErpSeed } from './model';

/** A shipment as the ERP answers it: its day written out as fhrq. */
export type Shipment = Record<string, string | number> & { fhrq: string };

/** The ERP's balances and shipments; shipment days follow the backend clock. */
export class ErpStore implements Resettable {
  private data: ErpSeed = { balances: [], shipments: [] };

  constructor(private readonly state: BackendState) {
    this.reset();
  }

  reset(): void {
    this.data = seed.erp();
  }

  balance(customerCode: string, xszz: string): BalanceSeed['entries'] | undefined {
    const found = this.data.balances.find(
      (b) => b.customerCode === customerCode && b.xszz === xszz,
    );
    return found && structuredClone(found.entries);
  }

  /** The shipments of a customer in a sales organisation from `begin` to `end`, both included. */
  shipments(soudf: string, xszz: string, begin: string, end: string): Shipment[] {
    const now = this.state.now();
    return this.data.shipments
      .filter((s) => s.soudf === soudf && s.xszz === xszz)
      .map(({ daysAgo, ...rest }) => ({ ...rest, fhrq: dayOf(now, daysAgo) }))
      .filter((s) => s.fhrq >= begin && s.fhrq <= end)
      .sort((a, b) => (a.fhrq < b.fhrq ? 1 : a.fhrq > b.fhrq ? -1 : 0));
  }
}

export const erpStore = (state: BackendState) => state.store('erp', (s) => new ErpStore(s));
