import { deliveryOrderSeed } from './deliveryOrderSeed';
import { round3 } from './planValues';
import { RecordStore } from './recordStore';
import type { BackendState } from './state';
import type { DeliveryOrderLine } from './model';

export const DELIVERY_ORDERS_KEY = 'deliveryOrders';

const keyOf = (deliveryno: string, deliveryitem: string) => `${deliveryno}/${deliveryitem}`;

/**
 * The ERP's delivery-order lines that follow-up plans are made against. A saved follow-up
 * takes its tonnes off the line's `av_NUMBER`; a deleted one gives them back.
 */
export class DeliveryOrderStore extends RecordStore<DeliveryOrderLine> {
  constructor(now: () => number) {
    super(() =>
      deliveryOrderSeed(now()).map((line) => [keyOf(line.deliveryno, line.deliveryitem), line]),
    );
  }

  line(deliveryno: string, deliveryitem: string): DeliveryOrderLine | undefined {
    return this.get(keyOf(deliveryno, deliveryitem));
  }

  /** The lines of a sold-to party dated between two days (YYYY-MM-DD, both included). */
  between(soudf: string, begin: string, end: string): DeliveryOrderLine[] {
    return this.values().filter((l) => l.soudf === soudf && l.date >= begin && l.date <= end);
  }

  /** Moves the available tonnes of a line by `delta` (negative for a saved plan). */
  moveAvailable(deliveryno: string, deliveryitem: string, delta: number): void {
    this.update(keyOf(deliveryno, deliveryitem), (line) => ({
      ...line,
      av_NUMBER: round3(line.av_NUMBER + delta),
    }));
  }
}

export function deliveryOrders(state: BackendState): DeliveryOrderStore {
  return state.store(DELIVERY_ORDERS_KEY, (s) => new DeliveryOrderStore(s.now));
}
