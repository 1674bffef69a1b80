import { isIP, isIPv6 } from 'node:net';

const IPV4_MAPPED = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i;

/** An IPv4 address that came mapped into IPv6 is taken as itself. */
export function plainAddress(address: string): string {
  return IPV4_MAPPED.exec(address)?.[1] ?? address;
}

/**
 * The client's own address: the socket's peer, unless that peer is one of the proxies the server was told
 * to trust; then the nearest address in its X-Forwarded-For that is no trusted proxy. A header from any
 * other peer is not believed, so a client cannot pass itself off as another.
 */
export function clientAddress(
  peer: string | undefined,
  forwardedFor: string | string[] | undefined,
  trusted: ReadonlySet<string>,
): string {
  const own = plainAddress(peer ?? 'unknown');
  if (!trusted.has(own) || forwardedFor === undefined) return own;
  const hops = [forwardedFor]
    .flat()
    .join(',')
    .split(',')
    .map((hop) => plainAddress(hop.trim()));
  for (const hop of hops.reverse()) {
    if (!isIP(hop)) return own;
    if (!trusted.has(hop)) return hop;
  }
  return own;
}

/**
 * The key a client's limits are counted under: an IPv4 address as it is (also when it comes mapped into
 * IPv6), an IPv6 address by its /64 network, the block one subscriber is handed, so that a host cannot
 * step past its caps and password waits by moving to another address of its own block.
 */
export function clientKey(address: string): string {
  const plain = plainAddress(address);
  if (plain !== address) return plain;
  const bare = address.split('%')[0]!;
  if (!isIPv6(bare)) return address;
  const [head = '', tail] = bare.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  // A dotted IPv4 tail stands for the last two groups.
  const width = right.concat(left).reduce((sum, group) => sum + (group.includes('.') ? 2 : 1), 0);
  const groups = tail === undefined ? left : [...left, ...Array<string>(8 - width).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
