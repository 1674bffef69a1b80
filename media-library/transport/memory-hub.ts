import type { ClientRequest, ServerMessage } from '../protocol/messages';
import { SimulatedServer, type ServerOptions } from '../server/server';
import { ServerTimerDriver } from './timer-driver';
import type { ClientLink, Transport } from './transport';

/** Messages cross the hub as copies, as they would cross a wire. */
const copy = <T>(value: T): T => structuredClone(value);

/**
 * The in-memory transport for Node: every client of the process reaches one simulated server.
 * Messages are delivered in later microtasks, in order per link; server timers run on the global
 * timers, so fake timers drive them.
 */
export class MemoryHub implements Transport {
  readonly server: SimulatedServer;
  private readonly handlers = new Map<string, (message: ServerMessage) => void>();
  private pending = 0;
  private readonly driver: ServerTimerDriver;

  constructor(server: SimulatedServer | ServerOptions = {}) {
    // The in-memory hub serves tests: its ids are replayable unless the options choose otherwise.
    this.server = server instanceof SimulatedServer ? server : new SimulatedServer({ seed: 1, ...server });
    this.driver = new ServerTimerDriver(this.server);
    this.server.attach(
      (linkId, message) => this.toClient(linkId, message),
      () => this.driver.reschedule(),
    );
  }

  open(): ClientLink {
    const linkId = this.server.openLink();
    let closed = false;
    return {
      send: (request: ClientRequest) => {
        if (closed) return;
        const sent = copy(request);
        this.later(() => {
          this.server.receive(linkId, sent);
        });
      },
      onMessage: (handler) => this.handlers.set(linkId, handler),
      close: () => {
        if (closed) return;
        closed = true;
        this.later(() => {
          this.handlers.delete(linkId);
          this.server.closeLink(linkId);
        });
      },
    };
  }

  /** Waits until no message is on its way (and the microtasks they started have run). */
  async settle(): Promise<void> {
    for (let round = 0; round < 10000; round++) {
      await Promise.resolve();
      if (this.pending === 0) {
        for (let tail = 0; tail < 20; tail++) await Promise.resolve();
        if (this.pending === 0) return;
      }
    }
    throw new Error('The hub did not settle');
  }

  private toClient(linkId: string, message: ServerMessage): void {
    const sent = copy(message);
    this.later(() => this.handlers.get(linkId)?.(sent));
  }

  private later(task: () => void): void {
    this.pending += 1;
    void Promise.resolve().then(() => {
      this.pending -= 1;
      try {
        task();
      } catch (error) {
        console.error('Hub delivery failed', error);
      }
    });
  }

  /** Stops the server's timer, so a test process can end. */
  dispose(): void {
    this.driver.stop();
  }
}
