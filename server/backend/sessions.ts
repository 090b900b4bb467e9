import { randomBytes } from 'node:crypto';

export interface Session {
  id: string;
  accountId: string;
  createdAt: number;
}

/** Signed-in sessions by their random id, the value of the cookie trelmax.session.id. */
export class SessionStore {
  private byId = new Map<string, Session>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(accountId: string): Session {
    const session = { id: randomBytes(24).toString('hex'), accountId, createdAt: this.now() };
    this.byId.set(session.id, session);
    return session;
  }

  get(id: string | null | undefined): Session | undefined {
    return id ? this.byId.get(id) : undefined;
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
