import { COUNTRIES } from './countries';
import { environment, isClockOff, isImmediateCall } from './environment';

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
    for (const key of ['api', 'messaging', 'ravlo', 'process'] as const) {
      expect(environment[key].startsWith('https://')).toBe(true);
      expect(environment[key].endsWith('/')).toBe(false);
    }
    expect(new URL(environment.session).protocol).toBe('wss:');
    expect(new URL(environment.session).pathname).toBe('/ws');
  });

  it('treats the immediate-call interval as an inclusive bound', () => {
    const now = 1_700_000_000_000;
    expect(isImmediateCall(now + 10000, now)).toBe(true);
    expect(isImmediateCall(now + 10001, now)).toBe(false);
    expect(isClockOff(now + 10000, now)).toBe(false);
    expect(isClockOff(now - 10001, now)).toBe(true);
  });
});

describe('country table', () => {
  it('holds 250 unique codes, United States Minor Outlying Islands before United States', () => {
    expect(COUNTRIES).toHaveLength(250);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(250);
    const um = COUNTRIES.findIndex((c) => c.code === 'UM');
    expect(COUNTRIES[um + 1]).toEqual({ code: 'US', name: 'United States' });
  });

  it('keeps the trailing blank of Bonaire', () => {
    expect(COUNTRIES.find((c) => c.code === 'BQ')?.name).toBe('Bonaire, Saint Eustatius and Saba ');
  });
});
