/*
 * Runs `loadConfig` on small hand-made environments, so the variables of the machine running the
 * tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config.js';

describe('service configuration', () => {
  it('reads the session idle time in days, and refuses one that is no positive number', () => {
    expect(loadConfig({}).sessionIdleMs).toBeUndefined();
    expect(loadConfig({ VOKRA_SESSION_IDLE_DAYS: '30' }).sessionIdleMs).toBe(30 * 24 * 60 * 60_000);
    // `Number` reads 'Infinity' as a positive number, so only the finiteness check refuses it; 'x'
    // becomes NaN.
    for (const bad of ['x', '0', '-1', 'Infinity'])
      expect(() => loadConfig({ VOKRA_SESSION_IDLE_DAYS: bad })).toThrow('VOKRA_SESSION_IDLE_DAYS');
  });

  it('trusts the forwarded client address only from the proxies named', () => {
    expect(loadConfig({}).trustedProxies).toBeUndefined();
    expect(loadConfig({ VOKRA_TRUSTED_PROXIES: '127.0.0.1, 10.0.0.0/8' }).trustedProxies).toEqual([
      '127.0.0.1',
      '10.0.0.0/8',
    ]);
  });
});
