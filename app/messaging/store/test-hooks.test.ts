/*
 * Checks that the messaging effects registered in an ordinary build do not include the store
 * probe.
 */
import { MESSAGING_EFFECTS } from './index';
import { StoreProbeEffects } from './store-probe.effects';

describe('the messaging effects of a deployed build', () => {
  it('leave out the store probe, which only the browser-test build registers', () => {
    expect(MESSAGING_EFFECTS).not.toContain(StoreProbeEffects);
  });
});
