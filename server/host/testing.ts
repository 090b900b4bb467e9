import { startHost, type BackendOptions, type DemoBackend } from './host';

export interface DemoServer {
  url: string;
  backend: DemoBackend;
  close(): Promise<void>;
}

/**
 * A demo backend on 127.0.0.1 at a free port, without a web build. SMS codes are kept in
 * `backend.smsCodes` and, unless `options.log` says otherwise, not printed.
 */
export async function startDemoServer(options: BackendOptions = {}): Promise<DemoServer> {
  const host = await startHost({ port: 0, backend: { log: () => undefined, ...options } });
  if (!host.backend) throw new Error('the demo backend did not start');
  return { url: host.url, backend: host.backend, close: host.close };
}
