import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Starts the server on `port` and `host`; resolves to its URL, rejects when it cannot listen. */
export function listenAt(server: Server, port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve(`http://${shownHost}:${address.port}`);
    });
  });
}
