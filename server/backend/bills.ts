import { randomInt } from 'node:crypto';
import { RecordStore } from './recordStore';
import { seedBills } from '../seed/driverBills';
import { maskMobile } from './sms';
import type { BackendState } from './state';

/** Package statuses: below 2 the warehouse has not accepted the goods; 4 delivered. */
export const PACKAGE_OPEN = 1;
export const PACKAGE_ACCEPTED = 2;
export const PACKAGE_ON_ROAD = 3;
export const PACKAGE_DELIVERED = 4;

/** Plan type of a transport whose receiver gives no verification code. */
export const PLAN_TYPE_NO_CODE = '03';

/** Wrong receiver codes accepted before the code is replaced by a new one. */
export const CODE_ATTEMPTS = 5;

export interface TransportPackage {
  id: string;
  status: number;
  transport: {
    transportTypeName: string;
    planTypeId: string;
    transportNo: string;
    shippingLines: string;
    transportDate: string;
  };
  consigneeName: string;
  consigneePhone: string;
  consigneeAddress: string;
  customerName: string;
  locationName: string;
  factoryName: string;
  factoryId: string;
  materialName: string;
  pakageWeight: number;
}

/** What a departure or delivery left behind (the photo only by its size). */
export interface Confirmation {
  at: string;
  photoBytes: number;
  lat?: number;
  lng?: number;
  description?: string;
}

export interface StoredBill {
  transportCarNo: string;
  /** The account id of the driver the bill is dispatched to. */
  driverId: string;
  office: { name: string };
  carNo: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createDate: string;
  startTime: string | null;
  arriveTime: string | null;
  transportPakageList: TransportPackage[];
  departure?: Confirmation;
  delivery?: Confirmation;
}

/** Whether delivering the bill needs the receiver's code: the last package decides. */
export function needsCode(bill: StoredBill): boolean {
  const last = bill.transportPakageList[bill.transportPakageList.length - 1];
  return last !== undefined && last.transport.planTypeId !== PLAN_TYPE_NO_CODE;
}

interface ReceiverCode {
  value: string;
  wrong: number;
}

/**
 * The dispatch bills of all drivers, and the receivers' verification codes. The demo sends
 * no SMS: a code is written to the host's log when its bill departs (or is seeded departed).
 */
export class BillStore extends RecordStore<StoredBill> {
  private codes = new Map<string, ReceiverCode>();

  constructor(private readonly state: BackendState) {
    super(() => seedBills(state.now()));
    this.issueSeededCodes();
  }

  override reset(): void {
    super.reset();
    // The constructor of the base class resets before this class has its fields.
    if (this.codes) this.issueSeededCodes();
  }

  private issueSeededCodes(): void {
    this.codes = new Map();
    for (const bill of this.values()) {
      if (bill.startTime && !bill.arriveTime && needsCode(bill)) this.issueCode(bill);
    }
  }

  ofDriver(driverId: string): StoredBill[] {
    return this.values().filter((b) => b.driverId === driverId);
  }

  /** A bill of this driver; another driver's bill is as unknown as a missing one. */
  owned(driverId: string, billNo: string): StoredBill | undefined {
    const bill = this.get(billNo);
    return bill && bill.driverId === driverId ? bill : undefined;
  }

  /** Sends the receiver of the bill's last package a new code (to the log). */
  issueCode(bill: StoredBill): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(bill.transportCarNo, { value: code, wrong: 0 });
    const last = bill.transportPakageList[bill.transportPakageList.length - 1];
    const phone = last ? maskMobile(last.consigneePhone) : '';
    this.state.log(`[sms] receiver ${phone} bill ${bill.transportCarNo} code ${code}`);
    return code;
  }

  /** The receiver's current code of a bill (for tests and demos). */
  receiverCode(billNo: string): string | undefined {
    return this.codes.get(billNo)?.value;
  }

  /**
   * Checks a receiver's code. After too many wrong codes the code is replaced by a new one,
   * so guessing does not pay.
   */
  checkCode(bill: StoredBill, code: string): 'ok' | 'wrong' | 'renewed' {
    const held = this.codes.get(bill.transportCarNo) ?? { value: this.issueCode(bill), wrong: 0 };
    if (held.value === code) {
      this.codes.delete(bill.transportCarNo);
      return 'ok';
    }
    held.wrong += 1;
    this.codes.set(bill.transportCarNo, held);
    if (held.wrong < CODE_ATTEMPTS) return 'wrong';
    this.issueCode(bill);
    return 'renewed';
  }
}

/** The backend's bills area. */
export function billStore(state: BackendState): BillStore {
  return state.store('driverBills', (s) => new BillStore(s));
}
