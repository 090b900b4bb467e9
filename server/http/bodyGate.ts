import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  BODIES_PER_ADDRESS,
  BODIES_PER_SESSION,
  BODY_STALL_MS,
  declaredLength,
  laneOf,
  type BodyLane,
} from './bodyLimits';
import { cookieSession } from './cookies';

export interface BodyGateLimits {
  perAddress: Record<BodyLane, number>;
  perSession: Record<BodyLane, number>;
  /** A body with no bytes arriving for this long is ended. */
  stallMs: number;
}

export const DEFAULT_GATE_LIMITS: BodyGateLimits = {
  perAddress: BODIES_PER_ADDRESS,
  perSession: BODIES_PER_SESSION,
  stallMs: BODY_STALL_MS,
};

interface Entry {
  req: IncomingMessage;
  keys: string[];
  /** Socket bytes read when last looked at, and when they last grew. */
  seen: number;
  movedAt: number;
  onStall: () => void;
}

/** True when a request comes with a body to read. */
export function hasBody(req: IncomingMessage): boolean {
  const declared = declaredLength(req.headers['content-length']);
  return declared !== null ? declared > 0 : req.headers['transfer-encoding'] !== undefined;
}

/**
 * Admits request bodies while they are being received: at most so many at once per lane from
 * one client address and with one session cookie, so that a few clients cannot tie up the
 * room everybody's sign-in needs. A body whose bytes stop arriving for `stallMs` is handed to
 * its `onStall` (the host answers 408 and closes the connection). Progress is read from the
 * socket's byte count, so the gate never takes data from the reader of the body; a body the
 * reader itself holds back (paused by a slow upstream) is not stalled.
 */
export class BodyGate {
  private readonly counts = new Map<string, number>();
  private readonly entries = new Set<Entry>();
  private sweep: NodeJS.Timeout | null = null;

  constructor(readonly limits: BodyGateLimits = DEFAULT_GATE_LIMITS) {}

  /** Bodies being received under a key (for tests and measurements). */
  countOf(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  get open(): number {
    return this.entries.size;
  }

  /**
   * Takes a request's body in, or returns false when its client address (the peer, or the
   * client a trusted proxy names) or session already has as
   * many bodies of the lane in flight as it may. The entry ends when the body has been read
   * or the exchange is over.
   */
  admit(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    clientAddress: string,
    onStall: () => void,
  ): boolean {
    const lane = laneOf(path);
    const keys = [`${lane} address ${clientAddress}`];
    const session = cookieSession(req);
    if (session) keys.push(`${lane} session ${session}`);
    const limitOf = (key: string) =>
      key.includes(' session ') ? this.limits.perSession[lane] : this.limits.perAddress[lane];
    if (keys.some((key) => this.countOf(key) >= limitOf(key))) return false;
    for (const key of keys) this.counts.set(key, this.countOf(key) + 1);
    const entry: Entry = {
      req,
      keys,
      seen: req.socket.bytesRead,
      movedAt: Date.now(),
      onStall,
    };
    this.entries.add(entry);
    const done = () => this.leave(entry);
    req.once('end', done);
    req.once('close', done);
    res.once('close', done);
    this.startSweep();
    return true;
  }

  private leave(entry: Entry): void {
    if (!this.entries.delete(entry)) return;
    for (const key of entry.keys) {
      const left = this.countOf(key) - 1;
      if (left > 0) this.counts.set(key, left);
      else this.counts.delete(key);
    }
    if (this.entries.size === 0) this.stopSweep();
  }

  private startSweep(): void {
    if (this.sweep) return;
    const every = Math.max(20, Math.min(1000, Math.floor(this.limits.stallMs / 5)));
    this.sweep = setInterval(() => this.check(Date.now()), every);
    this.sweep.unref();
  }

  private stopSweep(): void {
    if (this.sweep) clearInterval(this.sweep);
    this.sweep = null;
  }

  private check(now: number): void {
    for (const entry of [...this.entries]) {
      const { req } = entry;
      const read = req.socket.bytesRead;
      const heldBack = req.readableFlowing === false || req.readableLength > 0;
      if (read !== entry.seen || heldBack) {
        entry.seen = read;
        entry.movedAt = now;
      } else if (now - entry.movedAt >= this.limits.stallMs) {
        this.leave(entry);
        entry.onStall();
      }
    }
  }
}
