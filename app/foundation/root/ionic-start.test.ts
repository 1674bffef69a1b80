/*
 * Compares the two imports by identity, so a mere lookalike would fail.
 */
import { initialize } from '@ionic/core/components';
import { initialize as firstLoadInitialize } from './ionic-start';

describe('Ionic start', () => {
  it('is the toolkit’s own start function, taken without the package index', () => {
    expect(firstLoadInitialize).toBe(initialize);
  });
});
