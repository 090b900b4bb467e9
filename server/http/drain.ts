import type { Server, ServerResponse } from 'node:http';

/** How long a draining server waits for its answers in flight before it cuts them off. */
export const DRAIN_LIMIT_MS = 10_000;

export interface Drain {
  /** True once `close()` was called: the server takes no new connections. */
  readonly draining: boolean;
  /** Counts an answer as in flight until it is finished or its connection is gone. */
  track(res: ServerResponse): void;
  /**
   * Stops taking connections, ends the idle keep-alive ones, lets the requests that have
   * begun arriving be answered (each with `Connection: close`) and resolves once every
   * connection is gone, at the latest `limitMs` after the call.
   */
  close(): Promise<void>;
}

export function drainOf(server: Server, limitMs = DRAIN_LIMIT_MS): Drain {
  const inFlight = new Set<ServerResponse>();
  let closing: Promise<void> | undefined;

  const endWhenIdle = () => setImmediate(() => server.closeIdleConnections());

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
        server.close(() => {
          clearTimeout(cutOff);
          resolve();
        });
        for (const res of inFlight) {
          if (!res.headersSent) res.setHeader('Connection', 'close');
          res.once('finish', endWhenIdle);
        }
        server.closeIdleConnections();
      });
      return closing;
    },
  };
}
