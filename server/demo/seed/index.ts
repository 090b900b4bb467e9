import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the demo backend's seed files live. */
export const SEED_DIR = __dirname;

export interface DriverProfile {
  driveLicense: string;
  carType: string;
  fileNo: string;
  address: string;
}

/** An account as the backend holds it: the password only as a salted hash. */
export interface Account {
  id: string;
  loginName: string;
  /** "scrypt$salt$key", see passwords.ts. */
  passwordHash: string;
  name: string;
  officeName: string;
  /** As the backend holds it; a driver's is two parts joined by "_", the second the number. */
  mobile: string;
  /** Comma-joined role names, possibly of other systems too. */
  roleEnNames: string;
  /** The customer (sold-to party code) whose dictionaries this account sees. */
  customer?: string;
  driver?: DriverProfile;
  /** What is special about the demo account; never sent to the app. */
  note?: string;
}

/** An account of the seed file: its password is written out, for the demo's README. */
export type SeedAccount = Omit<Account, 'passwordHash'> & { password: string };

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
  delFlagApp: string;
}

export interface DictionaryRecord {
  type: string;
  value: string;
  label: string;
  classify: string;
  secondClassify: string;
}

export interface DictionarySeed {
  /** Seen by every user. */
  public: DictionaryRecord[];
  /** Added for users holding the role. */
  roles: Record<string, DictionaryRecord[]>;
  /** Added for users of the customer (their own sold-to and ship-to parties). */
  customers: Record<string, DictionaryRecord[]>;
}

/** A monthly statement of a customer, with its figures and delivery lines. */
export interface StatementSeed {
  id: string;
  customerCode: string;
  name: string;
  saleDepartment: string;
  createBySaleDepartment: string;
  /** The statement's month, counted back from the backend's current month. */
  monthsAgo: number;
  contactStatus: string;
  /** The document number; empty when the statement has no document. */
  contactNo: string;
  account: Record<string, string>;
  remarks: string;
  billItems: Array<Record<string, string>>;
}

/** A warranty certificate of one delivery note. */
export interface CertificateSeed {
  id: string;
  customerCode: string;
  soudf: string;
  officeName: string;
  jhno: string;
  vbeln: string;
  /** The booking day, counted back from the backend's today. */
  daysAgo: number;
  bookNo: string;
}

export interface DocumentSeed {
  statements: StatementSeed[];
  certificates: CertificateSeed[];
}

/** The balance figures of one customer in one sales organisation, by field. */
export interface BalanceSeed {
  customerCode: string;
  xszz: string;
  entries: Record<
    string,
    { labelstr: string; val: unknown; isshow: number | string; order: number }
  >;
}

/** One shipment of the ERP, its day counted back from the backend's today. */
export interface ShipmentSeed {
  jhdno: string;
  gk: string;
  soudf: string;
  xszz: string;
  daysAgo: number;
  [column: string]: string | number;
}

export interface ErpSeed {
  balances: BalanceSeed[];
  shipments: ShipmentSeed[];
}

function load<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}

/** Fresh copies of the seed data, read from the files each time. */
export const seed = {
  accounts: () => load<SeedAccount[]>('accounts.json'),
  materials: () => load<Record<string, MaterialRecord>>('materials.json'),
  dictionaries: () => load<DictionarySeed>('dictionaries.json'),
  documents: () => load<DocumentSeed>('documents.json'),
  erp: () => load<ErpSeed>('erp.json'),
};
