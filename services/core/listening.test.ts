/*
 * Checks the rules for listening on an address: whether the admin API answers there, which
 * addresses others can use, and what is announced. The functions get all their input as arguments,
 * so no server starts and the real network interfaces are not read.
 */
import assert from 'node:assert/strict';
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, it } from 'node:test';
import { adminApiWanted, networkNotice, reachableAddresses } from './listening';

const info = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as unknown as NetworkInterfaceInfo;
/**
 * One address of each kind the filter tells apart: internal, IPv4, IPv6, and link-local `fe80:`,
 * which is left out even for `::`.
 */
const interfaces = {
  lo: [info('127.0.0.1', 'IPv4', true), info('::1', 'IPv6', true)],
  eth0: [info('192.168.1.20', 'IPv4'), info('fd00::2', 'IPv6'), info('fe80::1', 'IPv6')],
  wlan0: [info('10.0.0.7', 'IPv4')],
};

describe('listening beyond this machine', () => {
  // Off loopback only the exact word `on` opens the admin API; `1` does not.
  for (const [host, asked, on] of [
    ['127.0.0.1', undefined, true],
    ['127.0.0.2', undefined, true],
    ['::1', undefined, true],
    ['localhost', undefined, true],
    ['0.0.0.0', undefined, false],
    ['0.0.0.0', '1', false],
    ['192.168.1.20', 'on', true],
    ['::', undefined, false],
  ] as const) {
    it(`on ${host} with ADMIN_API=${asked ?? ''} the admin API is ${on ? 'on' : 'off'}`, () => {
      assert.equal(adminApiWanted(host, asked), on);
    });
  }

  it('names every address of this machine that others reach, for a wildcard', () => {
    assert.deepEqual(reachableAddresses('0.0.0.0', interfaces), ['192.168.1.20', '10.0.0.7']);
    assert.deepEqual(reachableAddresses('::', interfaces), ['192.168.1.20', 'fd00::2', '10.0.0.7']);
    assert.deepEqual(reachableAddresses('192.168.1.20', interfaces), ['192.168.1.20']);
  });

  it('says where the services are open and whether the admin API is, and nothing on loopback', () => {
    assert.deepEqual(networkNotice('127.0.0.1', 8080, true, ['127.0.0.1']), []);
    const [where, off] = networkNotice('::', 8080, false, ['192.168.1.20', 'fd00::2']);
    assert.match(where, /http:\/\/192\.168\.1\.20:8080, http:\/\/\[fd00::2\]:8080/);
    assert.match(off, /admin API is off.*ADMIN_API=on/);
    // With no addresses the first sentence falls back to naming the port, so the admin sentence is
    // still at index 1.
    assert.match(networkNotice('0.0.0.0', 8080, true, [])[1], /admin API is on/);
  });
});
