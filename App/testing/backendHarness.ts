import { nodeFetch } from '../../server/http/testkit';
import { startDemoServer } from '../../server/host/testing';
import Api, { setBaseUrl } from '../Services/Api';

export type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * Starts the demo backend on 127.0.0.1 and points the backend client at it over real HTTP
 * (the test environment's own fetch is a stand-in, so a node one is put in its place).
 */
export async function startBackend(): Promise<DemoServer> {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  const server = await startDemoServer();
  setBaseUrl(server.url);
  Api.resetInstance();
  return server;
}

export { waitForState } from './waitForState';
