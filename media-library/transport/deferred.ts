import { RavloConnectionErrors } from '../names/connection-names';
import type { ClientRequest, ServerMessage } from '../protocol/messages';
import type { ClientLink, Transport } from './transport';

/**
 * A transport whose code is fetched when its first link opens, so a page whose meetings take another
 * road never loads it. A link opened before the code has come keeps what it is sent, in order, and
 * hands it on once the real link is open; one closed meanwhile opens nothing. When the code cannot be
 * fetched, each waiting link reports its connection failed, and the next link fetches it again.
 */
export class DeferredTransport implements Transport {
  private loading: Promise<Transport> | undefined;

  constructor(private readonly load: () => Promise<Transport>) {}

  open(): ClientLink {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    let link: ClientLink | undefined;
    let handler: (message: ServerMessage) => void = () => undefined;
    let closed = false;
    const queue: ClientRequest[] = [];
    this.loading.then(
      (transport) => {
        if (closed) return;
        link = transport.open();
        link.onMessage((message) => handler(message));
        for (const request of queue.splice(0)) link.send(request);
      },
      (error: unknown) => {
        if (closed) return;
        handler({
          t: 'connection',
          event: 'failed',
          error: { name: RavloConnectionErrors.OTHER_ERROR, message: (error as Error)?.message ?? String(error) },
        });
      },
    );
    return {
      send: (request) => {
        if (closed) return;
        if (link) link.send(request);
        else queue.push(request);
      },
      onMessage: (next) => {
        handler = next;
      },
      close: () => {
        if (closed) return;
        closed = true;
        link?.close();
      },
    };
  }
}
