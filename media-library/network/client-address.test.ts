/*
 * Checks how a connection is traced to a client and how that client is then limited. The first two
 * groups call `clientKey` and `clientAddress` directly with tables of input and result. The last
 * sends bare upgrade requests to a real `MeetingSocketServer` over an in-memory socket and reads
 * the status line, so it shows that address, key and rate limit work together.
 */
import type { IncomingMessage } from 'node:http';
import { Duplex } from 'node:stream';
import { clientAddress, clientKey } from './client-address';
import { MeetingSocketServer } from './meeting-socket-server';

describe('the key a client is counted under', () => {
  // The rows cover full, shortened and zero-padded spellings, a dotted tail and a zone suffix. For
  // '2001:db8::' the two groups given are filled up with six zeros, and the first four make the
  // key. Text that is no address is its own key.
  it.each([
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff:1:2:3', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:3:4:1.2.3.4', '2001:db8:1:2::/64'],
    ['2001:db8::', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::ffff:192.0.2.1', '192.0.2.1'],
    ['192.0.2.1', '192.0.2.1'],
    ['unknown', 'unknown'],
  ])('of %s is %s', (address, key) => expect(clientKey(address)).toBe(key));
});

/** Past the limits, a refusal; within them, the upgrade goes on to the handshake (which these bare requests fail). */
const TOO_MANY = 'HTTP/1.1 429 Too Many Requests';
/**
 * Only the status code matters here, whereas the refusal above is compared as a whole line.
 */
const PASSED_ON = /^HTTP\/1\.1 400 /;

describe('the address of a client', () => {
  const proxies = new Set(['192.0.2.100', '192.0.2.101']);
  it.each([
    ['a direct peer, whatever header it sends', '198.51.100.7', '203.0.113.1', '198.51.100.7'],
    ['a direct peer mapped into IPv6', '::ffff:198.51.100.7', undefined, '198.51.100.7'],
    ['behind a trusted proxy', '192.0.2.100', '198.51.100.7', '198.51.100.7'],
    [
      'behind two trusted proxies, past a forged first entry',
      '192.0.2.100',
      '6.6.6.6, 198.51.100.7, 192.0.2.101',
      '198.51.100.7',
    ],
    ['behind a trusted proxy, in a repeated header', '::ffff:192.0.2.100', ['6.6.6.6', '198.51.100.7'], '198.51.100.7'],
    ['behind a trusted proxy that named nobody', '192.0.2.100', undefined, '192.0.2.100'],
    ['behind a trusted proxy whose header is no address', '192.0.2.100', 'unknown', '192.0.2.100'],
  ])('%s', (_, peer, forwardedFor, address) => expect(clientAddress(peer, forwardedFor, proxies)).toBe(address));
});

describe('the meeting server’s limits per client', () => {
  let meeting: MeetingSocketServer;
  // Each test makes its own server, so counts from one do not carry into the next.
  afterEach(() => meeting.close());

  /** The status line the server answered an upgrade from that address with. */
  async function upgrade(remoteAddress: string, forwardedFor?: string): Promise<string> {
    let written = '';
    const socket = new Duplex({
      // Nothing ever arrives from the client; a Duplex without a `read` would raise an error when
      // read.
      read() {},
      write(chunk: Buffer, _encoding, done) {
        written += chunk.toString();
        done();
      },
    });
    const headers = forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor };
    const request = { url: '/socket', method: 'GET', headers, socket: { remoteAddress } };
    meeting.handleUpgrade(request as unknown as IncomingMessage, socket, Buffer.alloc(0));
    // One turn of the event loop lets the answer reach `written` before it is read.
    await new Promise((done) => setImmediate(done));
    return written.split('\r\n')[0]!;
  }

  it('hold for a host that moves to other addresses of its IPv6 block, and for nobody else', async () => {
    meeting = new MeetingSocketServer({ connectionsPerSecond: 3 });
    // Three hosts with one key, 2001:db8:1:2::/64, use up the limit of 3, so the fourth is refused
    // though its address is new.
    for (const host of ['::1', '::2', '::3']) expect(await upgrade(`2001:db8:1:2${host}`)).toMatch(PASSED_ON);
    expect(await upgrade('2001:db8:1:2::4')).toBe(TOO_MANY);
    expect(await upgrade('2001:db8:1:3::1')).toMatch(PASSED_ON);
    // Clients reached over IPv4 on a dual-stack socket come mapped into IPv6: each keeps its own count.
    for (let index = 0; index < 3; index += 1) await upgrade('::ffff:192.0.2.1');
    expect(await upgrade('::ffff:192.0.2.1')).toBe(TOO_MANY);
    expect(await upgrade('::ffff:192.0.2.2')).toMatch(PASSED_ON);
  });

  it('hold for each client behind a trusted proxy apart, and believe no other peer’s header', async () => {
    meeting = new MeetingSocketServer({ connectionsPerSecond: 3, trustedProxies: ['192.0.2.100'] });
    for (let index = 0; index < 3; index += 1) await upgrade('192.0.2.100', '198.51.100.1');
    expect(await upgrade('192.0.2.100', '198.51.100.1')).toBe(TOO_MANY);
    expect(await upgrade('192.0.2.100', '198.51.100.2')).toMatch(PASSED_ON);
    // This peer is not in the proxy list, so its changing header is ignored and all three count
    // under 203.0.113.5.
    for (let index = 0; index < 3; index += 1) await upgrade('203.0.113.5', `198.51.100.${10 + index}`);
    expect(await upgrade('203.0.113.5', '198.51.100.99')).toBe(TOO_MANY);
  });
});
