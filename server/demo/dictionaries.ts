import { rolesOf } from './accounts';
import { seed } from './seed';
import type { Account, DictionaryRecord, DictionarySeed } from './model';

function pick(table: Record<string, DictionaryRecord[]>, key: string): DictionaryRecord[] {
  return Object.hasOwn(table, key) ? table[key] : [];
}

/** The dictionaries a user sees: the public ones, those of his roles and his customer's. */
export class DictionaryStore {
  private data: DictionarySeed = { public: [], roles: {}, customers: {} };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = seed.dictionaries();
  }

  forAccount(account: Account): DictionaryRecord[] {
    const own = rolesOf(account).flatMap((role) => pick(this.data.roles, role));
    const customer = account.customer ? pick(this.data.customers, account.customer) : [];
    return [...this.data.public, ...own, ...customer].map((r) => ({ ...r }));
  }
}
