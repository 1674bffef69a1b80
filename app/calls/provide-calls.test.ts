import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideCalls } from './provide-calls';
import { RootListeners } from './services/root-listeners.service';

/** The calls' start-up in an injector of its own, with the listeners replaced by a counter. */
function startCalls(moment: () => Promise<unknown>) {
  const start = vi.fn();
  const injector = createEnvironmentInjector(
    [{ provide: RootListeners, useValue: { start } }, provideCalls(moment)],
    TestBed.inject(EnvironmentInjector),
  );
  return { start, injector };
}

const settle = () => new Promise((done) => setTimeout(done, 20));

describe('provideCalls', () => {
  it('starts the call listeners once the moment comes', async () => {
    const { start } = startCalls(() => Promise.resolve());
    // The listeners' chunk is a real dynamic import: on a busy machine it takes a while.
    await vi.waitFor(() => expect(start).toHaveBeenCalled(), { timeout: 10_000 });
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before its moment', () => new Promise<void>((late) => setTimeout(late, 5))],
    ['when its moment fails', () => new Promise<void>((_, fail) => setTimeout(() => fail(new Error('late')), 5))],
  ])('starts nothing and reports nothing when the app is torn down %s', async (_when, moment) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { start, injector } = startCalls(moment);
      injector.destroy();
      await settle();
      expect(start).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });
});
