import ipaddr from 'ipaddr.js';
import { lookup } from 'node:dns/promises';
import { isIP } from 'node:net';
import { Refusal } from './refusal.js';

/** Which feed addresses may be fetched, from the service's settings. */
export interface TargetPolicy {
  /** Exact origins that may be fetched although they are loopback or private (demo and tests). */
  readonly allowedOrigins: ReadonlySet<string>;
  /** When set, the only host names that may be fetched. */
  readonly allowedHosts: ReadonlySet<string> | null;
}

export interface ResolvedAddress {
  address: string;
  family: number;
}

/** Every address a host name stands for. */
export type Resolver = (hostname: string) => Promise<ResolvedAddress[]>;

export const systemResolver: Resolver = (hostname) => lookup(hostname, { all: true, verbatim: true });

const PORTS_OF_THE_OPEN_WEB = new Set(['80', '443']);

function effectivePort(url: URL): string {
  return url.port || (url.protocol === 'https:' ? '443' : '80');
}

/**
 * The checks that need no name look-up, for the first address and for every redirect: a parsed
 * http(s) address without user-info, on port 80 or 443 unless its origin is allowed, of an
 * allowed host name where the operator has listed them. The URL parser has already turned every
 * spelling of an IP address (decimal, octal, hex, short forms) into its one standard form, which
 * the address check of the connection then sees.
 */
export function checkTarget(address: string, policy: TargetPolicy): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Refusal(400, 'The address is not an absolute http or https address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Refusal(400, 'Only http and https addresses can be fetched.');
  }
  // "http://@host" parses with an empty user name, so the raw authority is looked at as well.
  const authority = /^[a-z][a-z\d+.-]*:[\\/]*([^\\/?#]*)/i.exec(address)?.[1] ?? '';
  if (url.username || url.password || authority.includes('@')) {
    throw new Refusal(400, 'Addresses with a user name or password are refused.');
  }
  const allowedOrigin = policy.allowedOrigins.has(url.origin);
  if (!allowedOrigin && !PORTS_OF_THE_OPEN_WEB.has(effectivePort(url))) {
    throw new Refusal(403, 'Only ports 80 and 443 can be fetched.');
  }
  if (!allowedOrigin && policy.allowedHosts && !policy.allowedHosts.has(url.hostname)) {
    throw new Refusal(403, 'This host is not among the feed hosts this service fetches from.');
  }
  return url;
}

// The deprecated IPv4-compatible form: ipaddr.js names only :: and ::1 within it.
const IPV4_COMPATIBLE = ipaddr.parseCIDR('::/96');

/**
 * True for an address of the public internet; false for every range ipaddr.js names (IPv4 and
 * IPv6) and for IPv4-compatible IPv6. An IPv4-mapped address is the IPv4 host it carries; the
 * other forms that carry an IPv4 address (NAT64, 6to4, Teredo, translated) are named ranges, so
 * they are refused whatever they carry.
 */
export function isPublicAddress(address: string): boolean {
  const parsed = parseAddress(address);
  if (!parsed) return false;
  if (parsed instanceof ipaddr.IPv4) return parsed.range() === 'unicast';
  if (parsed.isIPv4MappedAddress()) return parsed.toIPv4Address().range() === 'unicast';
  return parsed.range() === 'unicast' && !parsed.match(IPV4_COMPATIBLE);
}

function parseAddress(address: string): ipaddr.IPv4 | ipaddr.IPv6 | null {
  const family = isIP(address);
  if (family === 4) return ipaddr.IPv4.parse(address);
  if (family !== 6) return null;
  // ipaddr.js reads "::a.b.c.d" (as the system writes IPv4-compatible addresses) as IPv4-mapped;
  // the URL parser's form of the same address is all hexadecimal.
  try {
    return ipaddr.IPv6.parse(new URL(`http://[${address}]/`).hostname.slice(1, -1));
  } catch {
    return null;
  }
}

/**
 * Looks the host up once and hands back the one address to connect to. Every address the name
 * stands for must be public, unless the origin is one the operator allowed.
 */
export async function resolveTarget(
  hostname: string,
  origin: string,
  policy: TargetPolicy,
  resolve: Resolver,
): Promise<ResolvedAddress> {
  const bare = hostname.startsWith('[') ? hostname.slice(1, -1) : hostname;
  const found = isIP(bare) ? [{ address: bare, family: isIP(bare) }] : await resolveName(bare, resolve);
  if (!policy.allowedOrigins.has(origin)) {
    const refused = found.find((a) => !isPublicAddress(a.address));
    if (refused) throw new Refusal(403, 'The address belongs to a private, local or reserved network.');
  }
  return found[0]!;
}

async function resolveName(hostname: string, resolve: Resolver): Promise<ResolvedAddress[]> {
  let found: ResolvedAddress[];
  try {
    found = await resolve(hostname);
  } catch {
    throw new Refusal(502, 'The feed host could not be found.');
  }
  if (found.length === 0) throw new Refusal(502, 'The feed host could not be found.');
  return found;
}
