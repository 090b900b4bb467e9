import { PLAN_TYPE_NO_CODE } from '../../shared/wire';
import { CODE_RULES, CodeDesk } from './codeDesk';
import { RecordStore } from './recordStore';
import { seedBills } from './seed/driverBills';
import { maskMobile } from './sms';
import type { BackendState } from './state';
import type { StoredBill } from './model';

/** Package statuses: below 2 the warehouse has not accepted the goods; 4 delivered. */
export const PACKAGE_OPEN = 1;
export const PACKAGE_ACCEPTED = 2;
export const PACKAGE_ON_ROAD = 3;
export const PACKAGE_DELIVERED = 4;

/** Whether delivering the bill needs the receiver's code: the last package decides. */
export function needsCode(bill: StoredBill): boolean {
  const last = bill.transportPakageList[bill.transportPakageList.length - 1];
  return last !== undefined && last.transport.planTypeId !== PLAN_TYPE_NO_CODE;
}

/** What a receiver's code did: confirmed, refused, or the bill's delivery is locked. */
export type ReceiverCheck =
  | { kind: 'ok' }
  | { kind: 'wrong' }
  /** `renewed`: this try set the lock and the receiver was sent a new code. */
  | { kind: 'locked'; waitMs: number; renewed: boolean };

/**
 * The dispatch bills of all drivers, and the receivers' verification codes. The demo sends
 * no SMS: a code is written to the host's log when its bill departs (or is seeded departed).
 *
 * Guessing does not pay: five wrong codes lock the bill's delivery for a while (the right
 * code too), and a new code is sent then only when the bill's receiver has had none in the
 * last minute and fewer than five in the last day; otherwise the code stays as it was.
 */
export class BillStore extends RecordStore<StoredBill> {
  private codes = new CodeDesk(CODE_RULES.receiver, () => this.state.now());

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
    this.codes.reset();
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
    const code = this.codes.issue(bill.transportCarNo, bill.transportCarNo);
    const last = bill.transportPakageList[bill.transportPakageList.length - 1];
    const phone = last ? maskMobile(last.consigneePhone) : '';
    this.state.log(`[sms] receiver ${phone} bill ${bill.transportCarNo} code ${code}`);
    return code;
  }

  /** The receiver's current code of a bill (for tests and demos). */
  receiverCode(billNo: string): string | undefined {
    return this.codes.codeOf(billNo);
  }

  /** Whether the bill's receiver may be sent another code now. */
  private maySend(billNo: string): boolean {
    return this.codes.sendWait(billNo) === 0;
  }

  /**
   * Checks a receiver's code, within the lock on wrong ones. A wrong code that sets the lock
   * leaves the code as it was unless the receiver may be sent a new one.
   */
  checkCode(bill: StoredBill, code: string): ReceiverCheck {
    const no = bill.transportCarNo;
    const waitMs = this.codes.lockLeft(no);
    if (waitMs > 0) return { kind: 'locked', waitMs, renewed: false };
    let held = this.codes.codeOf(no);
    if (held === undefined && this.maySend(no)) held = this.issueCode(bill);
    if (held !== undefined && held === code) {
      this.codes.right(no);
      return { kind: 'ok' };
    }
    if (!this.codes.wrong(no)) return { kind: 'wrong' };
    const renewed = this.maySend(no);
    if (renewed) this.issueCode(bill);
    return { kind: 'locked', waitMs: CODE_RULES.receiver.lockMs, renewed };
  }
}

/** The backend's bills area. */
export function billStore(state: BackendState): BillStore {
  return state.store('driverBills', (s) => new BillStore(s));
}
