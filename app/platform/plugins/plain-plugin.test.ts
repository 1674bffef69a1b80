/*
 * Checks the plain wrapper against a proxy that answers property reads with a recording function.
 * One case looks at the wrapper's keys and forwarded arguments; the other destroys two injectors,
 * one holding the wrapper and one the bare proxy, and compares the calls recorded.
 */
import { EnvironmentInjector, InjectionToken, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { plainPlugin } from './plain-plugin';

interface Player {
  play(options: { assetId: string }): Promise<string>;
  stop(): Promise<void>;
}

/** A plugin the way the platform hands it over: every property name answers with a call. */
function answeringPlugin(calls: string[]): Player {
  return new Proxy({} as Player, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        calls.push(`${String(name)}(${JSON.stringify(args)})`);
        return Promise.resolve(`${String(name)} done`);
      },
  });
}

describe('plainPlugin', () => {
  it('holds only the named methods, calling through with their arguments', async () => {
    const calls: string[] = [];
    const plain = plainPlugin(answeringPlugin(calls), ['play', 'stop']);
    expect(Object.keys(plain)).toEqual(['play', 'stop']);
    expect('ngOnDestroy' in plain).toBe(false);
    await expect(plain.play({ assetId: 'ring' })).resolves.toBe('play done');
    expect(calls).toEqual(['play([{"assetId":"ring"}])']);
  });

  it('is not called when the injector that made it is torn down, where the bare plugin would be', () => {
    const calls: string[] = [];
    const plugin = answeringPlugin(calls);
    const bare = new InjectionToken<Player>('bare');
    const plain = new InjectionToken<Pick<Player, 'play'>>('plain');
    const parent = TestBed.inject(EnvironmentInjector);

    const withPlain = createEnvironmentInjector(
      [{ provide: plain, useFactory: () => plainPlugin(plugin, ['play']) }],
      parent,
    );
    // The injector creates the value on this first get and looks for `ngOnDestroy` then; without
    // it, destroy would have nothing to call and the empty list would prove nothing.
    withPlain.get(plain);
    withPlain.destroy();
    expect(calls).toEqual([]);

    const withBare = createEnvironmentInjector([{ provide: bare, useFactory: () => plugin }], parent);
    withBare.get(bare);
    withBare.destroy();
    // The proxy hands out a function for `ngOnDestroy` too, so the injector calls it without
    // arguments.
    expect(calls).toEqual(['ngOnDestroy([])']);
  });
});
