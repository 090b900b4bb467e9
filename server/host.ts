import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoBackend, type BackendOptions, type DemoBackend } from './backend';
import { createForwarder } from './proxy';
import { serveStatic } from './static';

export interface HostOptions {
  port: number;
  host?: string;
  /** The exported web build; without one only backend paths are answered. */
  distDir?: string;
  /** A real backend to forward backend paths to; the demo backend is then not started. */
  backendUrl?: string;
  /** Options of the in-process demo backend. */
  backend?: BackendOptions;
}

export interface Host {
  url: string;
  close(): Promise<void>;
  /** The in-process demo backend, absent when forwarding to a real one. */
  backend?: DemoBackend;
}

/** Paths of the backend, answered by it (or forwarded) on the web build's own origin. */
export function isBackendPath(path: string): boolean {
  return path.startsWith('/app/') || path.startsWith('/admin/');
}

export function startHost(options: HostOptions): Promise<Host> {
  const { port, host = '127.0.0.1', distDir, backendUrl } = options;
  const backend = backendUrl ? undefined : createDemoBackend(options.backend);
  const forward = backendUrl ? createForwarder(backendUrl) : undefined;

  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    const rawPath = (req.url ?? '/').split('?')[0];
    const done = (err: unknown) => {
      console.error(`[host] ${req.method} ${rawPath}: ${(err as Error).message}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    };
    if (isBackendPath(rawPath)) {
      if (forward) forward(req, res);
      else backend?.handle(req, res).catch(done);
      return;
    }
    serveStatic(req, res, distDir, rawPath).catch(done);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        url: `http://${shownHost}:${address.port}`,
        backend,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
