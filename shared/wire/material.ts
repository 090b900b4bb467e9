/**
 * A material record as the backend sends it in the material list, keyed by its own code.
 * Codes and names are text; the unit weight and the flag may come as numbers or as text.
 */
export interface MaterialRecord {
  pz: string;
  pzDesc: string;
  gg: string;
  ggDesc: string;
  gc: string;
  gcDesc: string;
  matnr: string;
  matnrDesc: string;
  /** Tonnes per piece. */
  djzl: number | string;
  /** "0" for an active record; anything else withdraws it. */
  delFlagApp: string | number;
}

/** The material list: records by key. */
export type MaterialStore = Record<string, MaterialRecord>;
