/** Anything the backend holds that goes back to its seed on `reset()`. */
export interface Resettable {
  reset(): void;
}

/**
 * Records by id, in insertion order, rebuilt from a seed on every reset. Ids are texts; new
 * ones count up from the largest numeric id seen. Records are copied in and out, so callers
 * never change the stored ones by accident.
 */
export class RecordStore<T extends object> implements Resettable {
  private records = new Map<string, T>();
  private last = 0;

  constructor(
    private readonly seed: () => Array<[string, T]>,
    private readonly firstId = 1,
  ) {
    this.reset();
  }

  reset(): void {
    this.records = new Map();
    this.last = this.firstId - 1;
    for (const [id, record] of this.seed()) this.put(id, record);
  }

  /** A fresh id, larger than every numeric id so far. */
  nextId(): string {
    this.last += 1;
    return String(this.last);
  }

  get size(): number {
    return this.records.size;
  }

  get(id: string): T | undefined {
    const found = this.records.get(id);
    return found && structuredClone(found);
  }

  has(id: string): boolean {
    return this.records.has(id);
  }

  put(id: string, record: T): void {
    const numeric = Number(id);
    if (Number.isInteger(numeric) && numeric > this.last) this.last = numeric;
    this.records.set(id, structuredClone(record));
  }

  /** Changes one record through a function; false when there is none. */
  update(id: string, change: (record: T) => T | void): boolean {
    const found = this.get(id);
    if (!found) return false;
    this.put(id, change(found) ?? found);
    return true;
  }

  delete(id: string): boolean {
    return this.records.delete(id);
  }

  /** Copies of all records with their ids, in insertion order. */
  entries(): Array<[string, T]> {
    return [...this.records].map(([id, r]) => [id, structuredClone(r)]);
  }

  values(): T[] {
    return this.entries().map(([, r]) => r);
  }
}
