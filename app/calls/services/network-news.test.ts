/*
 * Runs the network news against the shared calls bed on a fake clock, dispatching store actions
 * and reading the questions asked. Each test starts with one 'New Network' question already asked
 * by the set-up. Where a network must be found by id, the test first advances 100 ms, because the
 * service's list follows the store with that delay.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import type { Network } from '../../foundation/records';
import { FamilyTreeActions as F } from '../../foundation/store';
import { callsBed, type CallsBed } from './calls-testing.fixture';

const family = { id: 'n1', nm: 'Lees' } as Network;

describe('network news', () => {
  let bed: CallsBed;

  beforeEach(async () => {
    // Faked before the bed is built, so the debounces and timeouts begun from there on run on this
    // clock.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28) });
    bed = callsBed();
    bed.dispatch(F.createNetworkSuccess(family));
    await bed.turn();
  });
  afterEach(() => vi.useRealTimers());

  it('asks about a new network once and on "Navigate" opens its family tree 500 ms later', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    expect(bed.openQuestions()).toMatchObject([
      {
        title: 'New Network',
        message:
          "Successfully created or Added to 'Lees'. To add relations on the new Network tap the 'Navigate' button.",
        buttons: ['Navigate'],
      },
    ]);
    bed.openQuestions()[0].answer(0);
    expect(bed.ofType(F.networkLastSeen.type)).toEqual([expect.objectContaining({ lastseennetwork: 'n1' })]);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await bed.advance(499);
    expect(navigate).not.toHaveBeenCalled();
    await bed.advance(1);
    expect(navigate).toHaveBeenCalledWith(['home', { outlets: { home: ['familytree'] } }]);
    // The list has caught up by now, so the repeated action finds n1 and asks nothing.
    await bed.advance(100);
    bed.dispatch(F.createNetworkSuccess(family));
    await bed.turn();
    expect(bed.asked).toHaveLength(1);
  });

  it('tells of a removal only for a network the user has', async () => {
    await bed.advance(100);
    bed.dispatch(F.removedFromNetworkUserAction('gone', 'x'));
    bed.dispatch(F.removedFromNetworkUserAction('n1', 'x'));
    await bed.turn();
    // The first entry is the set-up's question; 'gone' is not in the list, so one notice is left.
    expect(bed.asked.slice(1)).toMatchObject([
      { title: 'Removed From Network', message: "You have been removed from the network 'Lees'.", cancelText: 'OK' },
    ]);
  });

  // Columns: the case, the settings bits, the sender, the edited user and the expected message;
  // the logged-in user is 'me'.
  it.each([
    ['both bits as the assigned news', 3, 'x', 'bo', 'A user has been assigned Admin Privileges to the network, Lees'],
    ['a revoke of the user', 2, 'x', 'me', 'Admin privileges have been revoked to the network, Lees'],
    ['a revoke sent by the user', 2, 'me', 'bo', 'Admin Privileges revoked Successfully.'],
  ])('tells %s', async (_name, ns, si, edited, message) => {
    await bed.advance(100);
    bed.dispatch(F.editNetworkUserSuccess({ ni: 'n1', si, ep: { u: { id: edited }, ns } }));
    await bed.turn();
    expect(bed.asked.at(-1)).toMatchObject({ message, cancelText: 'OK' });
    const lostAdmin = bed.ofType(F.updateNetworkLastSeenUserAndCurrentViewingLevelAction.type);
    expect(lostAdmin).toHaveLength(edited === 'me' ? 1 : 0);
  });
});
