import type { MessageEnvelope } from '../../foundation/records';

/** The queue id of an envelope: its first message's id, less 1 when it holds several. */
export function queueIdOf(envelope: MessageEnvelope): number {
  const first = Number(envelope.m[0].id);
  return envelope.m.length > 1 ? first - 1 : first;
}
