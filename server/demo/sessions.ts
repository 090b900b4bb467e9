import { randomBytes } from 'node:crypto';

export interface Session {
  id: string;
  accountId: string;
  createdAt: number;
  /** The last request made with the session. */
  seenAt: number;
}

/** A session unused for this long has ended. */
export const SESSION_IDLE_MS = 4 * 60 * 60 * 1000;
/** No session outlives this, however busy. */
export const SESSION_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** Sessions per account; a further sign-in ends the one used least recently. */
export const SESSIONS_PER_ACCOUNT = 5;

/** Signed-in sessions by their random id, the value of the cookie trelmax.session.id. */
export class SessionStore {
  private byId = new Map<string, Session>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(accountId: string): Session {
    const at = this.now();
    for (const old of [...this.byId.values()]) if (!this.isLive(old, at)) this.byId.delete(old.id);
    const mine = this.ofAccount(accountId).sort((a, b) => a.seenAt - b.seenAt);
    for (const old of mine.slice(0, Math.max(0, mine.length - SESSIONS_PER_ACCOUNT + 1))) {
      this.byId.delete(old.id);
    }
    const session = { id: randomBytes(24).toString('hex'), accountId, createdAt: at, seenAt: at };
    this.byId.set(session.id, session);
    return session;
  }

  private isLive(session: Session, at: number): boolean {
    return at - session.seenAt <= SESSION_IDLE_MS && at - session.createdAt <= SESSION_MAX_AGE_MS;
  }

  /** The live session of this id, marked as used now; an ended one is forgotten. */
  get(id: string | null | undefined): Session | undefined {
    const session = id ? this.byId.get(id) : undefined;
    if (!session) return undefined;
    const at = this.now();
    if (!this.isLive(session, at)) {
      this.byId.delete(session.id);
      return undefined;
    }
    session.seenAt = at;
    return { ...session };
  }

  /** Whether the id names a live session; unlike `get` it does not count as a use. */
  has(id: string | null | undefined): boolean {
    const session = id ? this.byId.get(id) : undefined;
    return session !== undefined && this.isLive(session, this.now());
  }

  /** The live sessions of an account. */
  ofAccount(accountId: string): Session[] {
    const at = this.now();
    return [...this.byId.values()].filter((s) => s.accountId === accountId && this.isLive(s, at));
  }

  end(id: string): boolean {
    return this.byId.delete(id);
  }

  /** Ends every session of an account (password or phone changed); returns how many. */
  endAccount(accountId: string): number {
    let ended = 0;
    for (const session of [...this.byId.values()]) {
      if (session.accountId === accountId && this.byId.delete(session.id)) ended += 1;
    }
    return ended;
  }

  get size(): number {
    return this.byId.size;
  }

  clear(): void {
    this.byId.clear();
  }
}
