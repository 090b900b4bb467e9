import { AccountStore } from './accounts';
import { backendTimeZone, DemoClock } from './clock';
import { hashPassword } from './passwords';
import { SignInGuard } from './signInGuard';
import { DictionaryStore } from './dictionaries';
import { DocumentStore } from './documents';
import { MaterialStore } from './materials';
import { SessionStore } from './sessions';
import type { Resettable } from './recordStore';
import { SmsDesk } from './sms';
import type { Account } from './model';

export interface BackendOptions {
  /** Where host log lines go (the demo SMS codes among them); console.log by default. */
  log?: (line: string) => void;
  /** The time the backend's clock runs by, epoch ms; Date.now by default. */
  now?: () => number;
  /**
   * Where the clock starts (see parseClockSetting): an instant or an offset from now. By
   * default the DEMO_CLOCK setting, unless `now` is given.
   */
  clock?: string;
}

/** Everything the demo backend holds, in memory. */
export class BackendState {
  readonly log: (line: string) => void;
  /**
   * The one clock of the backend: seeds, "today" and every time check follow it. Tests move
   * it at run time (`state.clock.set(...)`); `backend.reset()` then seeds from the new time.
   */
  readonly clock: DemoClock;
  /** The clock's time, epoch ms (`clock.now`). */
  readonly now: () => number;
  readonly accounts: AccountStore;
  readonly sessions: SessionStore;
  readonly materials: MaterialStore;
  readonly dictionaries: DictionaryStore;
  readonly documents: DocumentStore;
  readonly sms: SmsDesk;
  readonly signInGuard: SignInGuard;

  constructor(options: BackendOptions = {}) {
    this.log = options.log ?? ((line) => console.log(line));
    backendTimeZone(); // an unknown BACKEND_TIME_ZONE stops the start, not a later request
    this.clock = new DemoClock(options.now);
    const setting = options.clock ?? (options.now ? undefined : process.env.DEMO_CLOCK);
    if (setting?.trim()) this.clock.apply(setting);
    this.now = this.clock.now;
    this.accounts = new AccountStore();
    this.sessions = new SessionStore(this.now);
    this.materials = new MaterialStore(this.now);
    this.dictionaries = new DictionaryStore();
    this.documents = new DocumentStore(this.now);
    this.sms = new SmsDesk(this.log, this.now);
    this.signInGuard = new SignInGuard(this.now);
  }

  /**
   * Changes an account. A change of its password or its mobile number ends every session
   * of the account, so whoever held one must sign in again; use this (not accounts.update)
   * for such changes.
   */
  updateAccount(id: string, patch: Partial<Omit<Account, 'id'>>): Account {
    const before = this.accounts.get(id);
    const after = this.accounts.update(id, patch);
    if (before && (before.passwordHash !== after.passwordHash || before.mobile !== after.mobile)) {
      this.sessions.endAccount(id);
    }
    return after;
  }

  /** Sets a new password (kept as a salted hash); every session of the account ends. */
  async setPassword(id: string, password: string): Promise<Account> {
    return this.updateAccount(id, { passwordHash: await hashPassword(password) });
  }

  private readonly areas = new Map<string, Resettable>();

  /**
   * The store of one backend area (plans, decompositions, bills …), made on first use and
   * reset with everything else, so an area needs no field of its own here.
   */
  store<T extends Resettable>(key: string, make: (state: BackendState) => T): T {
    let found = this.areas.get(key);
    if (!found) {
      found = make(this);
      this.areas.set(key, found);
    }
    return found as T;
  }

  /** Back to the seed data; every session, code and token is forgotten. */
  reset(): void {
    for (const area of this.areas.values()) area.reset();
    this.accounts.reset();
    this.sessions.clear();
    this.materials.reset();
    this.dictionaries.reset();
    this.documents.reset();
    this.sms.reset();
    this.signInGuard.reset();
  }
}
