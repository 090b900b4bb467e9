/** Classification filters of dictionary records, used to restrict a selector's options. */
import { looseEq, ownField } from './values';

export const FILTER_PUB = 'PublicData';
export const FILTER_DIS = 'DistributorData';
export const FILTER_SALOR = 'SalesData';

export type ClassifyName = typeof FILTER_PUB | typeof FILTER_DIS | typeof FILTER_SALOR;

/** Filter on the `classify` field: a record passes when its class shares a bit with the set. */
export class FTClassify {
  static readonly FILTER_PUB = FILTER_PUB;
  static readonly FILTER_DIS = FILTER_DIS;
  static readonly FILTER_SALOR = FILTER_SALOR;

  /** Name → bit value. */
  static readonly _cFilter: Readonly<Record<ClassifyName, number>> = {
    [FILTER_PUB]: 1,
    [FILTER_DIS]: 2,
    [FILTER_SALOR]: 4,
  };

  readonly filterDes = 'classify';
  readonly filters: number;

  constructor(names: readonly unknown[] | ClassifyName) {
    this.filters = this.getFilter(typeof names === 'string' ? [names] : names);
  }

  /**
   * The bit set of the listed names. Unknown or missing names add nothing, and a name listed
   * twice counts once (its bits are combined, not added, so two "DistributorData" never turn
   * into the "SalesData" bit).
   */
  getFilter(names: readonly unknown[]): number {
    let bits = 0;
    for (const name of names) {
      if (
        typeof name === 'string' &&
        Object.prototype.hasOwnProperty.call(FTClassify._cFilter, name)
      )
        bits |= FTClassify._cFilter[name as ClassifyName];
    }
    return bits;
  }

  /** True when the record's `classify` names a class of this filter. */
  accepts(record: Record<string, unknown>): boolean {
    return (this.getFilter([ownField(record, this.filterDes)]) & this.filters) !== 0;
  }
}

/** Filter on the `secondClassify` field: a record passes when the field equals `filter`. */
export class FTSecClassify {
  readonly filterDes = 'secondClassify';

  constructor(readonly filter: string | number) {}

  /** A number and its decimal text count as equal. */
  eq(value: unknown): boolean {
    return looseEq(value, this.filter);
  }

  accepts(record: Record<string, unknown>): boolean {
    return this.eq(ownField(record, this.filterDes));
  }
}

export type OptionFilter = FTClassify | FTSecClassify;
