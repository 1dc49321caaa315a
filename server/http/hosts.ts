import os from 'node:os';

/** Names that always mean this machine; 10.0.2.2 is how the Android emulator says it. */
const loopbackNames = new Set(['localhost', '127.0.0.1', '::1', '10.0.2.2']);

/** A host name as compared here: lower case, without IPv6 brackets or a trailing dot. */
export function normalizeHostname(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
}

/** Whether listening on `host` keeps the server on this machine only. */
export function isLoopbackHost(host: string): boolean {
  const name = normalizeHostname(host);
  return name === 'localhost' || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name);
}

function isWildcard(host: string): boolean {
  const name = normalizeHostname(host);
  return name === '0.0.0.0' || name === '::' || name === '';
}

export function interfaceAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .map((entry) => normalizeHostname(entry.address));
}

function firstLanAddress(): string | undefined {
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;
}

/**
 * The origin clients reach a server listening on `host`:`port` at, when no public URL is
 * configured. Listening on every interface, that is the first LAN address, which a
 * phone on the same network can reach.
 */
export function listeningOrigin(host: string, port: number): string {
  let name = isWildcard(host) ? (firstLanAddress() ?? 'localhost') : normalizeHostname(host);
  if (name.includes(':')) name = `[${name}]`;
  return `http://${name}:${port}`;
}

/**
 * Which `Host` names a request may carry: the public URL's, this machine's loopback
 * names and, listening beyond loopback, its interface addresses. Anything else is a
 * foreign name pointed at us (DNS rebinding) or a forged link base.
 */
export class AllowedHosts {
  private addresses = new Set<string>();

  constructor(
    private readonly listeningHost: string,
    private readonly publicOrigin: () => string,
  ) {
    if (!isLoopbackHost(listeningHost)) this.addresses = new Set(interfaceAddresses());
  }

  allows(hostname: string): boolean {
    const name = normalizeHostname(hostname);
    if (name === '') return false;
    if (loopbackNames.has(name) || isLoopbackHost(name)) return true;
    if (name === normalizeHostname(new URL(this.publicOrigin()).hostname)) return true;
    if (isLoopbackHost(this.listeningHost)) return false;
    if (name === normalizeHostname(this.listeningHost) || this.addresses.has(name)) return true;
    // Interfaces come and go (a new Wi-Fi address): look again before refusing.
    this.addresses = new Set(interfaceAddresses());
    return this.addresses.has(name);
  }
}
