/*
 * Pins down which address strings isPublicAddress accepts, with one table for true and one for
 * false. IPv6 forms that carry an IPv4 address are refused even when that address is public; the
 * IPv4-mapped form is the exception and is judged by the address inside.
 */
import { describe, expect, it } from 'vitest';
import { isPublicAddress } from '../src/target.js';

describe('which addresses are of the public internet', () => {
  // The last two rows are one address in two spellings: 5d, b8, d7 and 0e are 93, 184, 215 and 14.
  it.each([
    ['public IPv4', '93.184.215.14'],
    ['public IPv6', '2606:4700:4700::1111'],
    ['IPv4-mapped public IPv4', '::ffff:93.184.215.14'],
    ['IPv4-mapped public IPv4 in hex', '::ffff:5db8:d70e'],
  ])('takes %s', (_name, address) => {
    expect(isPublicAddress(address)).toBe(true);
  });

  it.each([
    // IPv4, every range ipaddr.js names
    ['unspecified', '0.1.2.3'],
    ['broadcast', '255.255.255.255'],
    ['multicast', '239.1.2.3'],
    ['link-local', '169.254.169.254'],
    ['loopback', '127.0.0.1'],
    ['carrier-grade NAT', '100.127.255.254'],
    ['private', '172.31.0.1'],
    ['reserved: benchmarking', '198.19.0.1'],
    ['reserved: 6to4 relay', '192.88.99.1'],
    ['AS112', '192.175.48.1'],
    ['AMT', '192.52.193.1'],
    // IPv6, every range ipaddr.js names
    ['IPv6 unspecified', '::'],
    ['IPv6 loopback', '::1'],
    ['IPv6 link-local', 'fe80::1'],
    ['IPv6 multicast', 'ff0e::1'],
    ['IPv6 unique-local', 'fc00::1'],
    ['IPv6 site-local', 'fec0::1'],
    ['IPv6 discard', '100::1'],
    ['IPv6 benchmarking', '2001:2::1'],
    ['IPv6 AMT', '2001:3::1'],
    ['IPv6 AS112', '2620:4f:8000::1'],
    ['ORCHID', '2001:10::1'],
    ['ORCHIDv2', '2001:20::1'],
    ['drone tags', '2001:30::1'],
    ['segment routing', '5f00::1'],
    ['IPv6 documentation', '2001:db8::1'],
    // IPv4 carried in IPv6, in every form
    ['IPv4-compatible loopback', '::127.0.0.1'],
    ['IPv4-compatible loopback in hex', '::7f00:1'],
    ['IPv4-compatible private', '::10.0.0.1'],
    ['IPv4-compatible public', '::93.184.215.14'],
    ['IPv4-mapped loopback', '::ffff:127.0.0.1'],
    ['IPv4-mapped link-local', '::ffff:a9fe:a9fe'],
    ['IPv4-translated loopback', '::ffff:0:7f00:1'],
    ['NAT64 of loopback', '64:ff9b::127.0.0.1'],
    ['NAT64 of a public address', '64:ff9b::5db8:d70e'],
    ['NAT64 local use', '64:ff9b:1::a00:1'],
    ['6to4 of private', '2002:c0a8:101::1'],
    ['6to4 of a public address', '2002:5db8:d70e::1'],
    ['Teredo', '2001:0:4136:e378:8000:63bf:3fff:fdd2'],
    // Not an address at all
    ['a host name', 'example.org'],
    ['an empty string', ''],
    ['link-local with a zone', 'fe80::1%eth0'],
  ])('refuses %s', (_name, address) => {
    // Text that is no address must give exactly false too; an exception would fail the row.
    expect(isPublicAddress(address)).toBe(false);
  });
});
