/**
 * The records the demo backend holds and seeds: accounts, materials, dictionaries, documents,
 * customer plans, decompositions, delivery orders and dispatch bills. Stores and seeds import
 * their types from here, so that no seed needs the store it fills.
 */
import type {
  DeliveryOrderLine as WireDeliveryOrderLine,
  DictionaryRecord as WireDictionaryRecord,
  DispatchBill,
} from '../../shared/wire';

export type { MaterialRecord, TransportPackage } from '../../shared/wire';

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

/** A dictionary entry as the demo holds it: every field is text. */
export interface DictionaryRecord extends WireDictionaryRecord {
  value: string;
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

/** Plan kinds as the app sends them in `busstype`: a monthly plan, a follow-up shipment. */
export const BUSSTYPE_PLAN = 0;

export const BUSSTYPE_DELAY = 1;

export type Busstype = typeof BUSSTYPE_PLAN | typeof BUSSTYPE_DELAY;

/** The six head fields of a plan, in the order the app sends them. */
export const PLAN_HEAD_FIELDS = ['soudf', 'songdf', 'xszz', 'fhfs', 'xhdd', 'shouhr'] as const;

export type PlanHeadField = (typeof PLAN_HEAD_FIELDS)[number];

/** The dictionary type each head field takes its code from. */
export const PLAN_HEAD_DICTIONARY: Record<PlanHeadField, string> = {
  soudf: 'K1',
  songdf: 'K2',
  xszz: 'A',
  fhfs: 'FAHFS',
  xhdd: 'XIEHDD',
  shouhr: 'SOUHR',
};

export type PlanHead = Record<PlanHeadField, string>;

/** soudfDesc, songdfDesc …: the display texts of the head codes. */
export type PlanHeadDesc = Record<`${PlanHeadField}Desc`, string>;

/** The delivery-order fields a follow-up plan line carries. */
export interface DelayLineFields {
  matnr: string;
  wlms: string;
  /** av_NUMBER of the delivery-order line when the plan was saved. */
  sapjhKfsl: number;
  sapjh: string;
  sapjhHno: string;
  sapfhType: string;
  sapfhTypeDesc: string;
  sapjhSl: number;
  sapjhYfsl: number;
  sapjhDfsl: number;
  /** Tonnes per piece. */
  djzl: number;
}

export interface CustomerPlanLine extends Partial<DelayLineFields> {
  /** Identifier of the line, unique over all plans. */
  id: string;
  /** Position as the app sent it (from 0 for monthly plans, from 1 for follow-ups). */
  rn: number;
  pz: string;
  gg: string;
  /** Pieces as decimal digits, as the app sends them. */
  xqjs: string;
  /** Tonnes. */
  xqsl: number;
  remarks: string;
}

export interface CustomerPlan extends PlanHead, PlanHeadDesc {
  id: string;
  /** Plan number; monthly plans and follow-ups are numbered apart (JH…, HF…). */
  jhno: string;
  busstype: Busstype;
  /** State as text; its first character is the code of the PlanState dictionary. */
  state: string;
  /** YYYY-MM-DD HH:mm:ss, backend clock. */
  createDate: string;
  /** Account id of the distributor who submitted the plan. */
  createBy: string;
  /** Account id of the last user who changed the plan (the salesman's lock sets it). */
  updateByLoginId: string;
  /** Pieces not yet decomposed. */
  syjs: number;
  brief: CustomerPlanLine[];
}

/** What a save hands to `create`: everything but the ids, number, times and counters. */
export type NewCustomerPlan = PlanHead &
  PlanHeadDesc & {
    busstype: Busstype;
    state: string;
    brief: Array<Omit<CustomerPlanLine, 'id'>>;
  };

/** A decomposition line as stored; the fields the line form sends sit beside the fixed ones. */
export interface DistLineRecord {
  id: string;
  hno: string;
  /** The plan line it decomposes ("" for a decomposition without a plan). */
  customerBriefId: string;
  state: string;
  xqjs: string;
  xqsl: number;
  [field: string]: unknown;
}

export interface Decomposition {
  id: string;
  jhno: string;
  state: string;
  /** The customer plan's number ("" without a plan). */
  customerJhno: string;
  busstype: number;
  /** Account id of the salesman who made it. */
  owner: string;
  createDate: string;
  brief: DistLineRecord[];
  [field: string]: unknown;
}

/** What `create` is given: the head without id, number, time and lines. */
export interface NewDecomposition {
  state: string;
  customerJhno: string;
  busstype: number;
  owner: string;
  [field: string]: unknown;
}

/** The follow-up plans seeded against the lines above (their av_NUMBER is already lowered). */
/** A delivery-order line as the demo holds it, with its customer and order day. */
export interface DeliveryOrderLine extends WireDeliveryOrderLine {
  d_NUMBER: number;
  ar_NUMBER: number;
  re_NUMBER: number;
  av_NUMBER: number;
  /** Sold-to party. */
  soudf: string;
  /** YYYY-MM-DD. */
  date: string;
}

export interface DelayPlanSeed extends DelayLineFields {
  customer: string;
  state: string;
  daysAgo: number;
  createBy: string;
  pz: string;
  gg: string;
  xqjs: string;
  xqsl: number;
}

/** What a departure or delivery left behind (the photo only by its size). */
export interface Confirmation {
  at: string;
  photoBytes: number;
  lat?: number;
  lng?: number;
  description?: string;
}

/** A dispatch bill as the demo holds it: the driver it is sent to and its confirmations. */
export interface StoredBill extends DispatchBill {
  /** The account id of the driver the bill is dispatched to. */
  driverId: string;
  departure?: Confirmation;
  delivery?: Confirmation;
}
