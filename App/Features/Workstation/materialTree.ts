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
 */
export function buildMaterialTree(store: MaterialStore): MaterialTree {
  const pzIndex: Record<string, ProductNode> = {};
  const matnrIndex: Record<string, MatnrNode> = {};
  for (const key of Object.keys(store)) {
    const r = store[key];
    if (!isActive(r)) continue;
    const product = (pzIndex[r.pz] ??= { label: r.pzDesc, value: r.pz, gg: {} });
    const spec = (product.gg[r.gg] ??= { label: r.ggDesc, value: r.gg, weight: r.djzl, gc: {} });
    const factory = (spec.gc[r.gc] ??= { label: r.gcDesc, value: r.gc, matnr: {} });
    factory.matnr[r.matnr] = { label: r.matnr, value: r.matnr, desc: r.matnrDesc };
    const byNumber = (matnrIndex[r.matnr] ??= {
      label: r.matnr,
      value: r.matnr,
      desc: r.matnrDesc,
      gc: {},
    });
    byNumber.gc[r.gc] ??= {
      label: r.gcDesc,
      value: r.gc,
      weight: r.djzl,
      pz: { label: product.label, value: product.value },
      gg: { label: spec.label, value: spec.value },
    };
  }
  return { pz: pzIndex, matnr: matnrIndex };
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
