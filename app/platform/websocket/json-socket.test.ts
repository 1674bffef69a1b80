/*
 * Tests address resolution and the JSON socket wrapper against a fake socket that the test opens
 * by hand. The fake records what was sent, and a static list gives access to the instance the
 * wrapper constructed.
 */
import { FakeWebSocket } from './fake-websocket';
import { JsonSocket, socketAddress } from './json-socket';

describe('JsonSocket', () => {
  // The list of instances is static and would otherwise carry over between tests.
  beforeEach(() => FakeWebSocket.reset());

  it.each([
    ['ws://localhost:4100/ws', 'http://localhost:4200/home', 'ws://localhost:4100/ws'],
    ['/ws', 'https://app.example.org/home', 'wss://app.example.org/ws'],
    ['/ws', 'http://localhost:4200/', 'ws://localhost:4200/ws'],
  ])('opens %s from the page %s at %s', (url, page, expected) => {
    expect(socketAddress(url, page)).toBe(expected);
  });

  it('holds frames until the socket opens, then sends them in order', () => {
    const socket = new JsonSocket('ws://x/ws', FakeWebSocket);
    socket.send({ t: 12 });
    socket.send({ t: 15, v: true });
    expect(FakeWebSocket.latest().sent).toEqual([]);
    FakeWebSocket.latest().open();
    expect(FakeWebSocket.latest().sent).toEqual([{ t: 12 }, { t: 15, v: true }]);
  });

  it('reports nothing and sends nothing after it was closed', () => {
    const socket = new JsonSocket('ws://x/ws', FakeWebSocket);
    const seen: string[] = [];
    socket.frames$.subscribe({
      next: () => seen.push('frame'),
      error: () => seen.push('error'),
      complete: () => seen.push('done'),
    });
    socket.close();
    const fake = FakeWebSocket.latest();
    expect(fake.closed).toBe(true);
    // The fake is now in the open state, so only the wrapper's own ended flag can stop the send
    // that follows.
    fake.open();
    socket.send({ t: 12 });
    expect(fake.sent).toEqual([]);
    expect(seen).toEqual([]);
  });
});
