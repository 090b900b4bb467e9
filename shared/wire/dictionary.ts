/** One entry of a dictionary the backend sends at sign-in (types K1, K2, A, FAHFS …). */
export interface DictionaryRecord {
  type: string;
  value: string | number;
  label: string;
  classify?: string;
  secondClassify?: string | number;
  [field: string]: unknown;
}
