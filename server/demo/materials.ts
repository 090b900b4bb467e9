import { seed } from './seed';
import type { MaterialRecord } from './model';

interface Entry {
  record: MaterialRecord;
  changedAt: number;
}

const FIELDS: (keyof MaterialRecord)[] = [
  'pz',
  'pzDesc',
  'gg',
  'ggDesc',
  'gc',
  'gcDesc',
  'matnr',
  'matnrDesc',
  'djzl',
  'delFlagApp',
];

function isComplete(record: Partial<MaterialRecord>): record is MaterialRecord {
  return FIELDS.every((f) => record[f] !== undefined);
}

/**
 * The material list with a change time per entry. Times come from one monotonic clock:
 * every stamp handed out (a change, or the `datetime` of an answer) is later than all
 * earlier ones, so a change made after an answer is never hidden by that answer's time.
 */
export class MaterialStore {
  private entries = new Map<string, Entry>();
  private last = 0;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.entries.clear();
    const at = this.stamp();
    for (const [key, record] of Object.entries(seed.materials())) {
      this.entries.set(key, { record, changedAt: at });
    }
  }

  /** Replaces the whole list (benchmarks serve synthetic lists of any size). */
  replaceAll(records: Record<string, MaterialRecord>): void {
    this.entries.clear();
    const at = this.stamp();
    for (const [key, record] of Object.entries(records)) {
      this.entries.set(key, { record: { ...record }, changedAt: at });
    }
  }

  /** A time later than every one handed out before. */
  stamp(): number {
    this.last = Math.max(this.now(), this.last + 1);
    return this.last;
  }

  get(key: string): MaterialRecord | undefined {
    const entry = this.entries.get(key);
    return entry && { ...entry.record };
  }

  get size(): number {
    return this.entries.size;
  }

  /** Changes fields of an entry, or adds an entry when `patch` is a whole record. */
  update(key: string, patch: Partial<MaterialRecord>): MaterialRecord {
    const current = this.entries.get(key)?.record;
    const record = { ...current, ...patch };
    if (!isComplete(record))
      throw new Error(`material ${key} is unknown and the record incomplete`);
    this.entries.set(key, { record, changedAt: this.stamp() });
    return { ...record };
  }

  /** Marks an entry withdrawn; the app then drops it from its material tree. */
  withdraw(key: string): MaterialRecord {
    if (!this.entries.has(key)) throw new Error(`unknown material ${key}`);
    return this.update(key, { delFlagApp: '1' });
  }

  /** The entries changed after `since` (all of them when absent), keyed as the list is. */
  changedSince(since?: number): Record<string, MaterialRecord> {
    const out: Record<string, MaterialRecord> = {};
    for (const [key, entry] of this.entries) {
      if (since === undefined || entry.changedAt > since) out[key] = { ...entry.record };
    }
    return out;
  }
}
