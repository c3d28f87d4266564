import { isIP } from 'node:net';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

/** Whether an address to listen on keeps the services to this machine. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^(::ffff:)?127\./.test(host);
}

/**
 * Whether the admin API answers: always on the loopback address, where only this machine's own scripts and
 * tests reach it; anywhere else only when asked for, since it reads the journal and resets everything.
 */
export function adminApiWanted(host: string, asked: string | undefined): boolean {
  return isLoopback(host) || asked === 'on';
}

const wildcards = new Set(['0.0.0.0', '::', '']);

/** The addresses of this machine that others reach the services at, when they listen on `host`. */
export function reachableAddresses(
  host: string,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  if (!wildcards.has(host)) return [host];
  return Object.values(interfaces)
    .flatMap((infos) => infos ?? [])
    .filter((info) => !info.internal && (host !== '0.0.0.0' || info.family === 'IPv4'))
    .filter((info) => !info.address.startsWith('fe80:'))
    .map((info) => info.address);
}

/**
 * What the services say when they listen beyond this machine: where others reach them, and whether the admin
 * API is open to them. Nothing on the loopback address.
 */
export function networkNotice(host: string, port: number, adminApi: boolean, addresses: string[]): string[] {
  if (isLoopback(host)) return [];
  const urls = addresses.map((address) => `http://${isIP(address) === 6 ? `[${address}]` : address}:${port}`);
  return [
    `Open to the network: other devices reach the services at ${urls.join(', ') || `port ${port} of this machine`}.`,
    adminApi
      ? 'The admin API is on (ADMIN_API=on): anyone who can reach these addresses can read the request journal, inject faults and reset the services.'
      : 'The admin API is off on these addresses; start with ADMIN_API=on to open it to everyone who can reach them.',
  ];
}
