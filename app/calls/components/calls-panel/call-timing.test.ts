/*
 * Checks the time rules of calls against a fixed clock: the styling band, the list a live call
 * belongs to, the delay to the minute tick and the effect of a tap. The functions take the current
 * time as an argument, so no timers are faked. Offsets are added to that one moment.
 */
import type { Call } from '../../../foundation/records';
import { belongsToScheduled, colorcode, msToNextMinute, otherParticipants, tapDecision } from './call-timing';

const NOW = new Date('2026-05-04T10:00:00Z').getTime();
const MIN = 60_000;

describe('call timing', () => {
  it.each([
    { start: NOW + 30 * MIN, band: 'verysoon' },
    { start: NOW + 5 * 60 * MIN, band: 'soon' },
    { start: NOW + 2 * 1_440 * MIN, band: 'scheduled' },
    { start: NOW - 30 * MIN, band: 'active' },
    { start: NOW - 3 * 60 * MIN, band: 'old' },
  ])('a call starting at $start is $band', ({ start, band }) => {
    expect(colorcode(start, NOW)).toBe(band);
  });

  // The two starts lie on either side of the configured interval for immediate calls, which
  // therefore has to be at least 9 s and less than 11 s.
  it('a live call 9 s ahead goes to the calls list, 11 s ahead to the scheduled list', () => {
    expect(belongsToScheduled(NOW + 9_000, NOW)).toBe(false);
    expect(belongsToScheduled(NOW + 11_000, NOW)).toBe(true);
  });

  it('the minute tick starts at the next whole minute', () => {
    expect(msToNextMinute(NOW + 15_000)).toBe(45_000);
    // On an exact minute the result is a full minute, not 0: (60 - 0) * 1_000.
    expect(msToNextMinute(NOW)).toBe(60_000);
  });

  it.each([
    { at: -5_000, member: true, decision: 'join' },
    { at: -15_000, member: true, decision: 'scheduled' },
    { at: 119 * MIN, member: true, decision: 'join' },
    { at: 121 * MIN, member: true, decision: 'newcall' },
    { at: 0, member: false, decision: 'newcall' },
  ])('a tap $at ms after the start (member $member) gives $decision', ({ at, member, decision }) => {
    const call: Call = { ai: 'C', sc: NOW };
    expect(tapDecision(call, [{ id: 'x' }], member, NOW + at)).toBe(decision);
  });

  it('with all others rescinded a tap does nothing', () => {
    const call: Call = {
      sc: NOW,
      ui: [
        { id: 'me', us: 1 },
        { id: 'a', us: 3 },
        { id: 'b', us: 3 },
      ],
    };
    // State 3 is the rescinded one, so both others drop out, and the user is left out by id.
    const others = otherParticipants(call, 'me');
    expect(others).toEqual([]);
    expect(tapDecision(call, others, true, NOW)).toBe('nothing');
  });
});
