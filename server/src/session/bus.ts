import type { ServerFrame } from './frames.js';

/** A frame for every open session socket of the listed users, on whichever service instance holds it. */
export interface SessionPush {
  readonly users: readonly string[];
  readonly frame: ServerFrame;
}

/** Sessions that ended (logged out, revoked, replaced), by token hash: their sockets close on every instance. */
export interface SessionsEnded {
  readonly ended: readonly string[];
}

export type BusMessage = SessionPush | SessionsEnded;

/**
 * Carries pushes and ended sessions between the service instances that share a database. Each instance subscribes
 * once with the function that hands a push to the sockets it holds.
 */
export interface SessionBus {
  publish(message: BusMessage): Promise<void>;
  subscribe(deliver: (message: BusMessage) => void): void;
  /** Called after the bus lost and regained its link: pushes sent meanwhile may be lost. */
  onReconnect?(listener: () => void): void;
  close(): Promise<void>;
}

/** The bus of a single service: a push goes straight to this instance's sockets. */
export class InProcessBus implements SessionBus {
  private deliver: (message: BusMessage) => void = () => {};

  async publish(message: BusMessage): Promise<void> {
    this.deliver(message);
  }

  subscribe(deliver: (message: BusMessage) => void): void {
    this.deliver = deliver;
  }

  async close(): Promise<void> {
    this.deliver = () => {};
  }
}
