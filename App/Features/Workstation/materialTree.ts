import {
  isActive,
  keyed,
  keyedMany,
  own,
  setOwn,
  type MaterialRecord,
  type MaterialStore,
} from './materialRecords';
import type { DictionaryRecord } from '../../../shared/wire';

export type { MaterialRecord, MaterialStore } from './materialRecords';

export interface LabelValue {
  label: string;
  value: string;
}
export interface MatnrLeaf extends LabelValue {
  desc: string;
}
export interface FactoryNode extends LabelValue {
  matnr: Record<string, MatnrLeaf>;
}
export interface SpecNode extends LabelValue {
  weight: number | string;
  gc: Record<string, FactoryNode>;
}
export interface ProductNode extends LabelValue {
  gg: Record<string, SpecNode>;
}
export interface MatnrFactory extends LabelValue {
  weight: number | string;
  pz: LabelValue;
  gg: LabelValue;
}
export interface MatnrNode extends LabelValue {
  desc: string;
  gc: Record<string, MatnrFactory>;
}

/** The material tree: product → specification → factory → material, and by material number. */
export interface MaterialTree {
  pz: Record<string, ProductNode>;
  matnr: Record<string, MatnrNode>;
}

export { isActive };

/** Takes the records one at a time, in key order, and hands out the finished tree. */
export interface TreeBuilder {
  add(record: MaterialRecord): void;
  /** How many nodes are still to be frozen once every record is in. */
  unfrozen(): number;
  /** Freezes one of them; the steps may run in slices. */
  freeze(index: number): void;
  /** The tree, once every node is frozen (the rest are frozen now). */
  finish(): MaterialTree;
}

/**
 * Builds the tree from records given in key order, skipping withdrawn ones. The first record
 * seen fixes the names and weights of shared nodes; only leaves take the last record. Every
 * keyed node is read and written through own-property helpers, so any code is an own key ("__proto__", "constructor").
 *
 * The tree comes back deeply frozen, ready for the store: leaves are frozen as they are made
 * and every node once the walk is done, which costs far less than a copy or a second walk.
 */
export function createTreeBuilder(): TreeBuilder {
  const pzIndex = keyed<ProductNode>();
  const matnrIndex = keyedMany<MatnrNode>();
  const nodes: object[] = [];
  // One {label, value} record per product and specification, shared by the number index.
  const productRefs = keyed<LabelValue>();
  const specRefs = new Map<SpecNode, LabelValue>();
  const add = (r: MaterialRecord) => {
    if (!isActive(r)) return;
    let product = own(pzIndex, r.pz);
    if (product === undefined) {
      product = setOwn(pzIndex, r.pz, { label: r.pzDesc, value: r.pz, gg: keyed() });
      setOwn(productRefs, r.pz, Object.freeze({ label: r.pzDesc, value: r.pz }));
      nodes.push(product, product.gg);
    }
    let spec = own(product.gg, r.gg);
    if (spec === undefined) {
      spec = setOwn(product.gg, r.gg, {
        label: r.ggDesc,
        value: r.gg,
        weight: r.djzl,
        gc: keyed(),
      });
      specRefs.set(spec, Object.freeze({ label: r.ggDesc, value: r.gg }));
      nodes.push(spec, spec.gc);
    }
    let factory = own(spec.gc, r.gc);
    if (factory === undefined) {
      factory = setOwn(spec.gc, r.gc, { label: r.gcDesc, value: r.gc, matnr: keyedMany() });
      nodes.push(factory, factory.matnr);
    }
    setOwn(
      factory.matnr,
      r.matnr,
      Object.freeze({ label: r.matnr, value: r.matnr, desc: r.matnrDesc }),
    );
    let byNumber = own(matnrIndex, r.matnr);
    if (byNumber === undefined) {
      byNumber = setOwn(matnrIndex, r.matnr, {
        label: r.matnr,
        value: r.matnr,
        desc: r.matnrDesc,
        gc: keyed(),
      });
      nodes.push(byNumber, byNumber.gc);
    }
    if (own(byNumber.gc, r.gc) === undefined) {
      setOwn(
        byNumber.gc,
        r.gc,
        Object.freeze({
          label: r.gcDesc,
          value: r.gc,
          weight: r.djzl,
          pz: own(productRefs, r.pz) as LabelValue,
          gg: specRefs.get(spec) as LabelValue,
        }),
      );
    }
  };
  const freeze = (index: number) => void Object.freeze(nodes[index]);
  const finish = () => {
    for (const node of nodes) if (!Object.isFrozen(node)) Object.freeze(node);
    return Object.freeze({ pz: Object.freeze(pzIndex), matnr: Object.freeze(matnrIndex) });
  };
  return { add, unfrozen: () => nodes.length, freeze, finish };
}

/** The tree of a whole material store at once (see {@link createTreeBuilder}). */
export function buildMaterialTree(store: MaterialStore): MaterialTree {
  const builder = createTreeBuilder();
  for (const key of Object.keys(store)) builder.add(store[key]);
  return builder.finish();
}

export type { DictionaryRecord };

export type DictionaryGroups = Record<string, DictionaryRecord[]>;

function isDictionaryRecord(value: unknown): value is DictionaryRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as DictionaryRecord).type === 'string'
  );
}

/**
 * The dictionary records grouped by type, each group in the order received; entries that are
 * not records with a type are left out.
 */
export function groupDictionaries(records: readonly unknown[]): DictionaryGroups {
  const groups = keyed<DictionaryRecord[]>();
  for (const record of records) {
    if (!isDictionaryRecord(record)) continue;
    (own(groups, record.type) ?? setOwn(groups, record.type, [])).push(record);
  }
  return groups;
}
