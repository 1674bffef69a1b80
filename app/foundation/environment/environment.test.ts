/*
 * Checks the settings record, both address tables and the country list as plain constants, without
 * a TestBed. The record is built from the development addresses; the deployed table comes in under
 * a second name so that the two can be compared.
 */
import { COUNTRIES } from './countries';
import { environment, isClockOff, isImmediateCall } from './environment';
import { SERVER_ADDRESSES } from './server-addresses';
import { SERVER_ADDRESSES as DEPLOYED } from './server-addresses.deploy';

describe('environment', () => {
  it('leaves the keys read but not shipped unset', () => {
    expect(environment.dev_env).toBeFalsy();
    expect(environment.entryaccess).toBeFalsy();
    expect(environment.testcalls).toBeUndefined();
    expect(environment.testchanneldata).toBeUndefined();
  });

  it('gives picture servers a trailing "/" and the other servers none', () => {
    for (const key of ['callpics', 'profilepics', 'channelpics'] as const)
      expect(environment[key].endsWith('/')).toBe(true);
    for (const key of ['api', 'messaging', 'ravlo', 'process'] as const)
      expect(environment[key].endsWith('/')).toBe(false);
    expect(new URL(environment.session).pathname).toBe('/ws');
  });

  it('points the development build at the services on this machine and nowhere else', () => {
    for (const key of ['api', 'messaging', 'process', 'session', 'profilepics'] as const)
      expect(new URL(environment[key]).host).toBe('localhost:4100');
    expect(new URL(environment.ravlo).host).toBe('localhost:4300');
  });

  it('points a deployed build at its own origin', () => {
    for (const value of Object.values(DEPLOYED)) expect(value === '' || value.startsWith('/')).toBe(true);
    // One table replaces the other at build time, so a key missing from either would read as
    // undefined in that build. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(DEPLOYED).sort()).toEqual(Object.keys(SERVER_ADDRESSES).sort());
  });

  it('treats the immediate-call interval as an inclusive bound', () => {
    const now = 1_700_000_000_000;
    expect(isImmediateCall(now + 10000, now)).toBe(true);
    expect(isImmediateCall(now + 10001, now)).toBe(false);
    // A difference of exactly 10000 is still tolerated, because the comparison is strict; 10001 in
    // either direction counts as off.
    expect(isClockOff(now + 10000, now)).toBe(false);
    expect(isClockOff(now - 10001, now)).toBe(true);
  });
});

describe('country table', () => {
  it('holds 250 unique codes, United States Minor Outlying Islands before United States', () => {
    expect(COUNTRIES).toHaveLength(250);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(250);
    // Without a UM entry findIndex gives -1, and the next line would look at entry 0.
    const um = COUNTRIES.findIndex((c) => c.code === 'UM');
    expect(COUNTRIES[um + 1]).toEqual({ code: 'US', name: 'United States' });
  });

  it('keeps the trailing blank of Bonaire', () => {
    expect(COUNTRIES.find((c) => c.code === 'BQ')?.name).toBe('Bonaire, Saint Eustatius and Saba ');
  });
});
