import type { Server, ServerResponse } from 'node:http';
import { Server as NetServer } from 'node:net';

/** How long a draining server waits for its answers in flight before it cuts them off. */
export const DRAIN_LIMIT_MS = 10_000;

export interface Drain {
  /** True once `close()` was called: the server takes no new connections. */
  readonly draining: boolean;
  /** Counts an answer as in flight until it is finished or its connection is gone. */
  track(res: ServerResponse): void;
  /**
   * Stops taking connections, ends the idle keep-alive ones (after `idleGraceMs`), lets the
   * requests that have begun arriving be answered (each with `Connection: close`) and
   * resolves once every connection is gone, at the latest `limitMs` after the call.
   */
  close(): Promise<void>;
}

/**
 * `idleGraceMs`: how long idle keep-alive connections are left to their client before they
 * are ended. A proxy in front (nginx) may be writing a request on one just as the host ends
 * it, and does not send a POST lost so to another host; given a while, it ends its idle
 * connections itself (nginx's keepalive_timeout, below the host's keep-alive time), and a
 * request it still sends on one is answered with `Connection: close`. 0: ended at once.
 */
export function drainOf(server: Server, limitMs = DRAIN_LIMIT_MS, idleGraceMs = 0): Drain {
  const inFlight = new Set<ServerResponse>();
  let closing: Promise<void> | undefined;
  let endingIdle = idleGraceMs <= 0;

  const endWhenIdle = () => {
    if (endingIdle) setImmediate(() => server.closeIdleConnections());
  };

  return {
    get draining() {
      return closing !== undefined;
    },
    track(res) {
      inFlight.add(res);
      res.once('close', () => inFlight.delete(res));
      // Taken while draining (it had begun arriving): answered, then the connection goes.
      if (closing) {
        res.setHeader('Connection', 'close');
        res.once('finish', endWhenIdle);
      }
    },
    close() {
      closing ??= new Promise<void>((resolve) => {
        const cutOff = setTimeout(() => server.closeAllConnections(), limitMs);
        cutOff.unref();
        const grace = setTimeout(
          () => {
            endingIdle = true;
            server.closeIdleConnections();
          },
          Math.min(idleGraceMs, limitMs),
        );
        grace.unref();
        const closed = () => {
          clearTimeout(cutOff);
          clearTimeout(grace);
          resolve();
        };
        // The HTTP server's own close ends the idle connections at once; the socket
        // server's only stops listening and waits for the connections to go.
        if (endingIdle) server.close(closed);
        else NetServer.prototype.close.call(server, closed);
        for (const res of inFlight) {
          if (!res.headersSent) res.setHeader('Connection', 'close');
          res.once('finish', endWhenIdle);
        }
        if (endingIdle) server.closeIdleConnections();
      });
      return closing;
    },
  };
}
