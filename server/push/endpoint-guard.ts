// Web Push endpoints are chosen by clients, so the server sends only to public https hosts:
// no IP literal, no localhost, no name that resolves into loopback, private or link-local
// ranges. Hosts listed as allowed (host:port) are exempt; plain http only for those.
import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { BlockList, isIP, type LookupFunction } from 'node:net';

const blocked = new BlockList();
for (const [network, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const) {
  blocked.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of [
  ['::', 128],
  ['::1', 128],
  ['64:ff9b::', 96],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  blocked.addSubnet(network, prefix, 'ipv6');
}

/** Whether an address lies in a range the server never sends to. */
export function isBlockedAddress(address: string): boolean {
  const family = isIP(address);
  if (family === 0) return true;
  return blocked.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

/** A DNS lookup that refuses names resolving into a blocked range, checked as the socket connects. */
export const publicLookup: LookupFunction = (hostname, options, callback) => {
  dnsLookup(hostname, { ...options, all: true }, (error, addresses: LookupAddress[]) => {
    if (error) return callback(error, '', 0);
    const bad = addresses.find((entry) => isBlockedAddress(entry.address));
    if (bad || addresses.length === 0) {
      const refusal = Object.assign(new Error(`${hostname} löst in ein nicht öffentliches Netz auf`), {
        code: 'EBLOCKEDADDRESS',
      });
      return callback(refusal, '', 0);
    }
    if (options.all) return (callback as (e: null, a: LookupAddress[]) => void)(null, addresses);
    const first = addresses[0]!;
    callback(null, first.address, first.family);
  });
};

export type EndpointRoute = { ok: true; url: URL; lookup?: LookupFunction } | { ok: false; reason: string };

export class EndpointGuard {
  private readonly allowed: ReadonlySet<string>;

  /** `allowedHosts`: host:port entries that may be reached whatever they resolve to. */
  constructor(allowedHosts: readonly string[] = []) {
    this.allowed = new Set(allowedHosts.map((entry) => entry.trim().toLowerCase()).filter(Boolean));
  }

  route(endpoint: string): EndpointRoute {
    let url: URL;
    try {
      url = new URL(endpoint);
    } catch {
      return { ok: false, reason: 'keine Adresse' };
    }
    const port = url.port || (url.protocol === 'http:' ? '80' : '443');
    if (this.allowed.has(`${url.hostname.toLowerCase()}:${port}`)) {
      if (url.protocol === 'https:' || url.protocol === 'http:') return { ok: true, url };
      return { ok: false, reason: 'kein http(s)' };
    }
    if (url.protocol !== 'https:') return { ok: false, reason: 'kein https' };
    const host = url.hostname.toLowerCase().replace(/^\[|\]$/g, '');
    if (isIP(host) !== 0) return { ok: false, reason: 'IP-Adresse statt Hostname' };
    if (host === 'localhost' || host.endsWith('.localhost') || !host.includes('.')) {
      return { ok: false, reason: 'kein öffentlicher Hostname' };
    }
    return { ok: true, url, lookup: publicLookup };
  }
}

/** The allowed hosts of WEB_PUSH_ENDPOINT_HOSTS, comma-separated host:port. */
export function endpointHostsFrom(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}
