/** A material record as the backend sends it. */
export interface MaterialRecord {
  pz: string;
  pzDesc: string;
  gg: string;
  ggDesc: string;
  gc: string;
  gcDesc: string;
  matnr: string;
  matnrDesc: string;
  djzl: number | string;
  delFlagApp: string | number;
}

export type MaterialStore = Record<string, MaterialRecord>;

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

/** True for an active record: "0", or the number 0. */
export function isActive(record: MaterialRecord): boolean {
  return String(record.delFlagApp) === '0';
}

/**
 * Builds the tree from the material store, walking the records in key order and skipping
 * withdrawn ones. The first record seen fixes the names and weights of shared nodes; only
 * leaves take the last record.
 *
 * The tree comes back deeply frozen, ready for the store: leaves are frozen as they are made
 * and every node once the walk is done, which costs far less than a copy or a second walk.
 */
export function buildMaterialTree(store: MaterialStore): MaterialTree {
  const pzIndex: Record<string, ProductNode> = {};
  const matnrIndex: Record<string, MatnrNode> = {};
  const nodes: object[] = [];
  // One {label, value} record per product and specification, shared by the number index.
  const productRefs: Record<string, LabelValue> = {};
  const specRefs = new Map<SpecNode, LabelValue>();
  for (const key of Object.keys(store)) {
    const r = store[key];
    if (!isActive(r)) continue;
    let product = pzIndex[r.pz];
    if (product === undefined) {
      product = pzIndex[r.pz] = { label: r.pzDesc, value: r.pz, gg: {} };
      productRefs[r.pz] = Object.freeze({ label: r.pzDesc, value: r.pz });
      nodes.push(product, product.gg);
    }
    let spec = product.gg[r.gg];
    if (spec === undefined) {
      spec = product.gg[r.gg] = { label: r.ggDesc, value: r.gg, weight: r.djzl, gc: {} };
      specRefs.set(spec, Object.freeze({ label: r.ggDesc, value: r.gg }));
      nodes.push(spec, spec.gc);
    }
    let factory = spec.gc[r.gc];
    if (factory === undefined) {
      factory = spec.gc[r.gc] = { label: r.gcDesc, value: r.gc, matnr: {} };
      nodes.push(factory, factory.matnr);
    }
    factory.matnr[r.matnr] = Object.freeze({ label: r.matnr, value: r.matnr, desc: r.matnrDesc });
    let byNumber = matnrIndex[r.matnr];
    if (byNumber === undefined) {
      byNumber = matnrIndex[r.matnr] = {
        label: r.matnr,
        value: r.matnr,
        desc: r.matnrDesc,
        gc: {},
      };
      nodes.push(byNumber, byNumber.gc);
    }
    if (byNumber.gc[r.gc] === undefined) {
      byNumber.gc[r.gc] = Object.freeze({
        label: r.gcDesc,
        value: r.gc,
        weight: r.djzl,
        pz: productRefs[r.pz],
        gg: specRefs.get(spec) as LabelValue,
      });
    }
  }
  for (const node of nodes) Object.freeze(node);
  return Object.freeze({ pz: Object.freeze(pzIndex), matnr: Object.freeze(matnrIndex) });
}

export interface DictionaryRecord {
  type: string;
  value: string | number;
  label: string;
  classify?: string;
  secondClassify?: string | number;
  [field: string]: unknown;
}

export type DictionaryGroups = Record<string, DictionaryRecord[]>;

/** The dictionary records grouped by type, each group in the order received. */
export function groupDictionaries(records: readonly DictionaryRecord[]): DictionaryGroups {
  const groups: DictionaryGroups = {};
  for (const record of records) (groups[record.type] ??= []).push(record);
  return groups;
}
