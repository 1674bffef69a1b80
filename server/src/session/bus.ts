import type { ServerFrame } from './frames.js';

/** A frame for every open session socket of the listed users, on whichever service instance holds it. */
export interface SessionPush {
  readonly users: readonly string[];
  readonly frame: ServerFrame;
}

/**
 * Carries pushes between the service instances that share a database. Each instance subscribes
 * once with the function that hands a push to the sockets it holds.
 */
export interface SessionBus {
  publish(push: SessionPush): Promise<void>;
  subscribe(deliver: (push: SessionPush) => void): void;
  close(): Promise<void>;
}

/** The bus of a single service: a push goes straight to this instance's sockets. */
export class InProcessBus implements SessionBus {
  private deliver: (push: SessionPush) => void = () => {};

  async publish(push: SessionPush): Promise<void> {
    this.deliver(push);
  }

  subscribe(deliver: (push: SessionPush) => void): void {
    this.deliver = deliver;
  }

  async close(): Promise<void> {
    this.deliver = () => {};
  }
}
