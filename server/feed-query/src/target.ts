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

/** True for an address of the public internet; false for every special-purpose range. */
export function isPublicAddress(address: string): boolean {
  if (!ipaddr.isValid(address)) return false;
  // IPv4-mapped IPv6 addresses are judged as the IPv4 address they carry.
  return ipaddr.process(address).range() === 'unicast';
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
