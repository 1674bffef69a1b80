/*
 * Checks that making a conference throws until RavloLib.loadConferences() has resolved, and that
 * the same connection then makes one whose name is lower-cased, 'Family' becoming 'family'.
 */
import { RavloLib } from '../library';
import { RavloConnection } from './connection';

describe('the conference code', () => {
  it('is needed before a connection makes a conference, and loads on request', async () => {
    const connection = new RavloConnection('vokra', undefined);

    expect(() => connection.initRavloConference('Family')).toThrow(
      'The conference code has not been loaded: call RavloLib.loadConferences() first',
    );
    await RavloLib.loadConferences();

    expect(connection.initRavloConference('Family').getName()).toBe('family');
  });
});
