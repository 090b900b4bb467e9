import type { IncomingMessage } from 'node:http';
import { BlockList, isIP } from 'node:net';

/**
 * The client address of a request. Behind a proxy (nginx) every connection comes from the
 * proxy, so the address the proxy saw is taken from `X-Forwarded-For`, but only from a peer
 * listed as a trusted proxy: anyone else could write any address there. Of the header's
 * chain, the right-most address that is not itself a trusted proxy is the client; what lies
 * left of it was written by that client and is never believed.
 */
export interface TrustedProxies {
  has(address: string): boolean;
}

/** No proxy is trusted: the client address is the connection's peer. */
export const NO_PROXIES: TrustedProxies = { has: () => false };

/**
 * An IPv6 or IPv4 address in one form: IPv4-mapped IPv6 ("::ffff:10.0.0.1") as the IPv4
 * address, IPv6 in lower case, brackets and an IPv4 port taken off. '' when not an address.
 */
export function normalAddress(text: string): string {
  let value = text.trim();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(value);
  if (bracketed) value = bracketed[1];
  else if (/^[\d.]+:\d+$/.test(value)) value = value.slice(0, value.lastIndexOf(':'));
  value = value.toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(value);
  if (mapped) value = mapped[1];
  return isIP(value) ? value : '';
}

/**
 * The setting's list (`TRUSTED_PROXIES`): addresses and CIDR ranges separated by commas or
 * spaces, IPv4 or IPv6 (an IPv4 entry also covers its IPv4-mapped IPv6 form). Throws on an
 * entry that is neither, so that a typing error does not silently trust nobody.
 */
export function trustedProxies(setting: string | undefined): TrustedProxies {
  const entries = (setting ?? '').split(/[\s,]+/).filter(Boolean);
  if (entries.length === 0) return NO_PROXIES;
  const list = new BlockList();
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const normal = normalAddress(address);
    const family = isIP(normal) === 6 ? 'ipv6' : 'ipv4';
    const prefix = bits === undefined ? null : Number(bits);
    const widest = family === 'ipv6' ? 128 : 32;
    const badPrefix =
      prefix !== null && (!/^\d+$/.test(bits!) || prefix > widest || extra !== undefined);
    if (!normal || badPrefix) throw new Error(`TRUSTED_PROXIES: not an address or range: ${entry}`);
    if (prefix === null) list.addAddress(normal, family);
    else list.addSubnet(normal, prefix, family);
  }
  return {
    has(address) {
      const normal = normalAddress(address);
      if (!normal) return false;
      return list.check(normal, isIP(normal) === 6 ? 'ipv6' : 'ipv4');
    },
  };
}

/**
 * The client address for a connection from `peer` carrying `forwardedFor` (the values of
 * every X-Forwarded-For header, in order).
 */
export function clientAddressFrom(
  peer: string,
  forwardedFor: string | string[] | undefined,
  trusted: TrustedProxies,
): string {
  let client = normalAddress(peer) || peer;
  if (!trusted.has(client) || forwardedFor === undefined) return client;
  const chain = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor).split(',');
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const hop = normalAddress(chain[i]);
    // Not an address: nothing further left can be believed; the last proxy reached stands.
    if (!hop) return client;
    client = hop;
    if (!trusted.has(hop)) return hop;
  }
  return client;
}

/** The client address of a request (see `clientAddressFrom`). */
export function clientAddressOf(req: IncomingMessage, trusted: TrustedProxies): string {
  return clientAddressFrom(req.socket.remoteAddress ?? '', req.headers['x-forwarded-for'], trusted);
}
