/*
 * Exercises the deferred transport through loads whose outcome each test decides. The first two
 * tests leave the load pending, use links meanwhile, then resolve it with a recording transport
 * and look at what reached that. The last runs whole connections over a load that fails once and
 * then yields a MemoryHub. Queued requests are handed on in promise callbacks, so a test has to
 * settle after answering the load and before checking.
 */
import { RavloConnection } from '../client/connection';
import { RavloConnectionErrors, RavloConnectionEvents } from '../names/connection-names';
import type { ClientRequest } from '../protocol/messages';
import { DeferredTransport } from './deferred';
import { MemoryHub } from './memory-hub';
import type { ClientLink, Transport } from './transport';

/** A transport that records what its links are sent and how many it opened and closed. */
function recordingTransport() {
  const sent: ClientRequest[] = [];
  const counts = { opened: 0, closed: 0 };
  const transport: Transport = {
    open: (): ClientLink => {
      counts.opened++;
      return { send: (request) => sent.push(request), onMessage: () => undefined, close: () => counts.closed++ };
    },
  };
  return { counts, sent, transport };
}

/** A load the test answers by hand. */
function manualLoad() {
  // Assigned inside the promise executor, so it is set only once `load` has been called:
  // `answer()` needs an `open()` before it, whatever the `!` says.
  let answer: { resolve(transport: Transport): void; reject(error: Error): void } | undefined;
  const load = vi.fn(() => new Promise<Transport>((resolve, reject) => (answer = { resolve, reject })));
  return { answer: () => answer!, load };
}

/**
 * A timeout runs after the pending microtasks, so the callbacks waiting on the answered load are
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Connects over the transport and answers how the connection ended up: established, or its failure's name. */
function connectOver(transport: Transport): Promise<string> {
  const connection = new RavloConnection('vokra', undefined, { transport });
  // Whichever event comes first settles the promise; a later one changes nothing.
  const outcome = new Promise<string>((resolve) => {
    connection.addEventListener(RavloConnectionEvents.CONNECTION_ESTABLISHED, () => resolve('established'));
    connection.addEventListener(RavloConnectionEvents.CONNECTION_FAILED, (name: unknown) => resolve(String(name)));
  });
  connection.connect({ name: 'family' });
  return outcome;
}

describe('a transport whose code comes with its first link', () => {
  it('fetches once, then hands on what its links were sent meanwhile, in order', async () => {
    const { answer, load } = manualLoad();
    const real = recordingTransport();
    const deferred = new DeferredTransport(load);
    const first = deferred.open();
    const second = deferred.open();

    first.send({ op: 'ping', rid: 1 } as unknown as ClientRequest);
    first.send({ op: 'ping', rid: 2 } as unknown as ClientRequest);
    // Both links wait on the same loading promise and the first registered its callback earlier,
    // so its queue is flushed first: 1, 2, then 3.
    second.send({ op: 'ping', rid: 3 } as unknown as ClientRequest);
    expect(real.sent).toEqual([]);
    answer().resolve(real.transport);
    await settle();
    // The real link is open by now, so this request skips the queue.
    first.send({ op: 'ping', rid: 4 } as unknown as ClientRequest);

    expect(load).toHaveBeenCalledTimes(1);
    expect(real.sent.map((request) => (request as unknown as { rid: number }).rid)).toEqual([1, 2, 3, 4]);
  });

  it('opens nothing for a link closed before the code came', async () => {
    const { answer, load } = manualLoad();
    const real = recordingTransport();
    const link = new DeferredTransport(load).open();

    link.send({ op: 'ping', rid: 1 } as unknown as ClientRequest);
    link.close();
    answer().resolve(real.transport);
    await settle();

    expect(real.counts).toEqual({ opened: 0, closed: 0 });
    expect(real.sent).toEqual([]);
  });

  it('carries a connection to the server, and reports a failed fetch as a failed connection that a later one retries', async () => {
    const hub = new MemoryHub();
    const load = vi.fn<() => Promise<Transport>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(hub);
    const deferred = new DeferredTransport(load);

    await expect(connectOver(deferred)).resolves.toBe(RavloConnectionErrors.OTHER_ERROR);
    await expect(connectOver(deferred)).resolves.toBe('established');
    // The failed load cleared the stored promise, so the second `open()` loads again. The first
    // connection never reached the hub, which therefore holds one link.
    expect(load).toHaveBeenCalledTimes(2);
    expect(hub.server.links.size).toBe(1);
    hub.dispose();
  });
});
