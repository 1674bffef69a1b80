import type { ClientRequest, ServerMessage } from '../protocol/messages';

/** One client's line to the conference server. */
export interface ClientLink {
  send(request: ClientRequest): void;
  onMessage(handler: (message: ServerMessage) => void): void;
  close(): void;
}

/** Opens links to one conference server. */
export interface Transport {
  open(): ClientLink;
}
