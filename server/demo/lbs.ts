import type { Resettable } from './recordStore';
import type { BackendState } from './state';

/** The location-service requests of each account: how many and the last one's time. */
export class LbsDesk implements Resettable {
  private opened = new Map<string, { count: number; last: number }>();

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.opened.clear();
  }

  open(accountId: string): void {
    const held = this.opened.get(accountId);
    this.opened.set(accountId, { count: (held?.count ?? 0) + 1, last: this.now() });
  }

  of(accountId: string): { count: number; last: number } | undefined {
    return this.opened.get(accountId);
  }
}

export function lbsDesk(state: BackendState): LbsDesk {
  return state.store('lbs', (s) => new LbsDesk(s.now));
}
