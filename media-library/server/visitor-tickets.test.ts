/*
 * Tests the rules of redirect tickets directly on the functions that issue and take them, without
 * connections or joins. A ticket must be good once, for its own kind and room, and only before its
 * time runs out. Each test has a new server, and tickets are kept per server, so none carries
 * over.
 */
import { SimulatedServer } from './server';
import { VISITOR_TICKET_MS, forgetHolder, issueTicket, takeTicket, type TicketKind } from './visitor-tickets';

/** What is done with a ticket of kind "visitor" for room r1 issued to link l1 before it is taken. */
type Before = 'nothing' | 'another for the same link' | 'the link went away' | 'taken once';
/** How it is taken: after how many ms, as which kind, for which room, and whether that lets its holder in. */
const TAKES: [Before, afterMs: number, kind: TicketKind, room: string, taken: boolean][] = [
  ['nothing', 0, 'visitor', 'r1', true],
  ['nothing', VISITOR_TICKET_MS - 1, 'visitor', 'r1', true],
  ['nothing', VISITOR_TICKET_MS, 'visitor', 'r1', false],
  ['nothing', 0, 'promoted', 'r1', false],
  ['nothing', 0, 'visitor', 'r2', false],
  ['taken once', 0, 'visitor', 'r1', false],
  ['another for the same link', 0, 'visitor', 'r1', false],
  ['the link went away', 0, 'visitor', 'r1', true],
];

describe('a redirect ticket', () => {
  it.each(TAKES)('with %s before, taken after %i ms as %s for %s: %s', (before, afterMs, kind, room, taken) => {
    let now = 1_000_000;
    const server = new SimulatedServer({ seed: 2, clock: { now: () => now } });
    const secret = issueTicket(server, 'visitor', 'r1', 'l1');
    if (before === 'another for the same link') expect(issueTicket(server, 'visitor', 'r1', 'l1')).not.toBe(secret);
    // Forgetting the holder removes only the link's entry, not the ticket, so the secret still
    // works afterwards.
    if (before === 'the link went away') forgetHolder(server, 'l1');
    if (before === 'taken once') expect(takeTicket(server, 'visitor', 'r1', secret)).toBe(true);
    // Issued at 1,000,000, the ticket expires at 1,060,000: taken at 1,059,999 it is good, at
    // 1,060,000 it is not.
    now += afterMs;
    expect(takeTicket(server, kind, room, secret)).toBe(taken);
  });

  // The first two values fail the check for a string; the others are strings under which no ticket
  // is stored.
  it.each([undefined, 42, '', 'visitor-0000000000000000'])('is no secret the server never issued: %j', (secret) => {
    const server = new SimulatedServer({ seed: 2 });
    issueTicket(server, 'visitor', 'r1', 'l1');
    expect(takeTicket(server, 'visitor', 'r1', secret)).toBe(false);
  });

  it('taken for the wrong room or kind stays good for its own', () => {
    const server = new SimulatedServer({ seed: 2 });
    const secret = issueTicket(server, 'promoted', 'r1', 'l1');
    // Kind and room are compared before the ticket is deleted, so these two failed attempts must
    // not use it up.
    expect([takeTicket(server, 'promoted', 'r2', secret), takeTicket(server, 'visitor', 'r1', secret)]).toEqual([
      false,
      false,
    ]);
    expect(takeTicket(server, 'promoted', 'r1', secret)).toBe(true);
  });
});
