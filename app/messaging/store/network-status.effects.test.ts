/*
 * Feeds four network readings through the effects and checks the dispatched actions and the final
 * state.
 */
import { NetworkStatusEffects } from './network-status.effects';
import { messagingBed } from './messaging-testing.fixture';

describe('network status', () => {
  it('follows the network in the slice and asks for a reconnect only when it comes back', () => {
    const bed = messagingBed([NetworkStatusEffects]);
    bed.network.next(true);
    // The repeated reading is dropped by `distinctUntilChanged`, so four readings give three
    // status changes.
    bed.network.next(true);
    bed.network.next(false);
    bed.network.next(true);
    expect(bed.types()).toEqual([
      '[Session] Network Status Changed',
      '[Session] Network Status Changed',
      '[Session] Network Status Changed',
      '[Session] Session Reconnect',
    ]);
    expect(bed.messaging().networkConnected).toBe(true);
  });
});
