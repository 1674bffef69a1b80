/*
 * Checks the kept call against an in-memory map and a clock the tests move by hand. Each
 * `resume()` builds a new object over the same map, as a reloaded page would, so only what was
 * stored can carry over.
 */
import { CALL_RESUME_MAX_AGE_MS, storedCallResume } from './call-resume';

describe('the call kept for a reload', () => {
  const call = { ai: 'c1', jt: 'token', ui: [{ id: 'me' }, { id: 'bo' }] };
  let now: number;
  let storage: Map<string, string>;
  const resume = () =>
    storedCallResume(
      {
        getItem: (key) => storage.get(key) ?? null,
        setItem: (key, value) => void storage.set(key, value),
        removeItem: (key) => void storage.delete(key),
      },
      () => now,
    );

  beforeEach(() => {
    now = 1_000_000;
    storage = new Map();
  });

  it('gives the kept call back once, to the same user, within its age', () => {
    resume().keep(call, 'me');
    expect(resume().take('me')).toEqual(call);
    expect(resume().take('me')).toBeUndefined();

    resume().keep(call, 'me');
    expect(resume().take('someone else')).toBeUndefined();

    resume().keep(call, 'me');
    // The age test is strict, so one millisecond past the limit is the first age refused.
    now += CALL_RESUME_MAX_AGE_MS + 1;
    expect(resume().take('me')).toBeUndefined();
  });

  it('forgets the call on leaving, and gives nothing for a stored text that is no kept call', () => {
    resume().keep(call, 'me');
    resume().forget();
    expect(resume().take('me')).toBeUndefined();
    // The last text is only 999,999 ms old, well within the limit; it is refused because its call
    // has no `ai`.
    for (const text of [
      'not json',
      'null',
      '{"userId":"me","keptAt":1000000}',
      '{"call":{},"userId":"me","keptAt":1}',
    ]) {
      storage.set('vokra.callInProgress', text);
      expect(resume().take('me')).toBeUndefined();
    }
  });
});
