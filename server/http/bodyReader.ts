import type { IncomingMessage } from 'node:http';
import { declaredLength, InFlightBudget, PHOTO_BODY_LIMIT } from './bodyLimits';

/** A body that is not taken in, with the HTTP status and text of the refusal. */
export class BodyRefused extends Error {
  constructor(
    readonly status: 413 | 503,
    message: string,
  ) {
    super(message);
  }
}

export const TOO_LARGE = '请求内容过大';
export const BUSY = '服务器繁忙，请稍后再试';

export interface HeldBody {
  text: string;
  /** Gives the body's bytes back to the budget; call once the request is answered. */
  release(): void;
}

/** The rest of a refused body is read and dropped (so the answer reaches the client) up to this. */
const DISCARD_LIMIT = PHOTO_BODY_LIMIT;
const DISCARD_MS = 30_000;

/**
 * Lets the unread rest of a refused request drain, so that the client, still sending, does
 * not lose the answer to a reset connection; a client that goes on for longer than a photo
 * or half a minute is cut off.
 */
export function drainRefused(req: IncomingMessage): void {
  if (req.complete) return;
  let seen = 0;
  const cut = () => req.socket.destroy();
  const timer = setTimeout(cut, DISCARD_MS);
  timer.unref();
  req.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > DISCARD_LIMIT) cut();
  });
  req.on('close', () => clearTimeout(timer));
  req.resume();
}

/**
 * Reads a request body of at most `limit` bytes while holding its bytes in `budget` as they
 * arrive: a declared length reserves nothing, so idle connections that declare large bodies
 * hold no room. A body declared or found larger is refused with 413, one that does not fit the
 * budget with 503; either way the rest is drained, not the connection dropped.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
  budget: InFlightBudget,
): Promise<HeldBody> {
  let held = 0;
  const release = () => {
    budget.give(held);
    held = 0;
  };
  const declared = declaredLength(req.headers['content-length']);
  if (declared !== null && declared > limit) {
    drainRefused(req);
    return Promise.reject(new BodyRefused(413, TOO_LARGE));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (err: Error) => {
      req.off('data', onData);
      chunks.length = 0;
      release();
      drainRefused(req);
      reject(err);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return stop(new BodyRefused(413, TOO_LARGE));
      if (size > held) {
        if (!budget.take(size - held)) return stop(new BodyRefused(503, BUSY));
        held = size;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve({ text: Buffer.concat(chunks).toString('utf8'), release }));
    req.on('error', (err) => {
      release();
      reject(err);
    });
  });
}
