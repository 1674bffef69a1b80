/*
 * Checks two in-memory services: the lifetime of the relations cache after a save, and the lookup
 * of titles, messages and links by owner and network. The first group moves a fake clock; the
 * second fills the service with small lists and compares what is stored with what is shown for a
 * network.
 */
import { TestBed } from '@angular/core/testing';
import { SocialMediaType } from '../records';
import { SettingsService } from './settings.service';
import { UserSocialLinksService } from './user-social-links.service';

describe('SettingsService', () => {
  // The fake clock must not carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Lifetimes are in milliseconds: 4 seconds after a save, 6 hours otherwise. The last row adds 30
  // s and 31 s to 61 s, so the time counts from the save and not from the previous return.
  it.each([
    ['right after a relations save', [], 4_000],
    ['back 30 s after the save', [30_000], 4_000],
    ['back 61 s after the save', [61_000], 21_600_000],
    ['back 30 s, then 61 s after the save', [30_000, 31_000], 21_600_000],
  ])('relations cache lifetime %s', (_case, returns, expected) => {
    vi.useFakeTimers({ now: new Date(2026, 5, 1).getTime() });
    const settings = TestBed.inject(SettingsService);
    settings.updateUserConnectionsCacheInterval();
    for (const wait of returns) {
      // Moves the faked date along with the timers, so the service sees the time as passed.
      vi.advanceTimersByTime(wait);
      settings.resetUserConnectionsCacheInterval();
    }
    expect(settings.user_connections_cache_interval).toBe(expected);
  });

  it('keeps 6 hours on the first return to the foreground after start', () => {
    const settings = TestBed.inject(SettingsService);
    expect(settings.user_connections_cache_interval).toBe(21_600_000);
    settings.resetUserConnectionsCacheInterval();
    expect(settings.user_connections_cache_interval).toBe(21_600_000);
  });
});

describe('UserSocialLinksService', () => {
  let links: UserSocialLinksService;
  beforeEach(() => {
    links = TestBed.inject(UserSocialLinksService);
    // One title without a network, which serves as the global one, one for N, and one for the
    // Family network under its stored name ft.
    links.insertTitle('u1', [{ va: 'Everywhere' }, { va: 'In N', n: 'N' }, { va: 'Family', n: 'ft' }]);
    links.insertMessage('u2', [{ va: 'Global message' }]);
  });

  // An empty or missing network means Family, and a network without its own entry, such as M, gets
  // the global one. With nothing to show, a title is an empty string but a message is undefined.
  it.each([
    ['u1', 'N', 'In N', undefined],
    ['u1', 'M', 'Everywhere', undefined],
    ['u1', '', 'Family', undefined],
    ['u1', undefined, 'Family', undefined],
    ['u2', 'N', '', 'Global message'],
    ['nobody', 'N', '', undefined],
  ])('owner %s in network %s shows title %j and message %j', (owner, network, title, message) => {
    expect(links.getUserNetworkTitle(owner, network)).toBe(title);
    expect(links.getUserNetworkMessage(owner, network)).toBe(message);
  });

  it('falls back to the global title for the Family network when it has none of its own', () => {
    // The title stored for -1 belongs to that network alone, so the Family lookup passes over it
    // and takes G.
    links.insertTitle('u3', [{ va: 'G' }, { va: 'Friends only', n: '-1' }]);
    expect(links.getUserNetworkTitle('u3', '')).toBe('G');
    expect(links.getUserNetworkTitle('u3', '-1')).toBe('Friends only');
  });

  it('keeps both titles of one network in the list and shows the later', () => {
    links.insertTitle('u4', [
      { va: 'First', n: 'N' },
      { va: 'Second', n: 'N' },
    ]);
    expect(links.getUserTitles('u4')).toHaveLength(2);
    expect(links.getUserNetworkTitle('u4', 'N')).toBe('Second');
    // Adding more titles follows the same rule as inserting them: the last one for a network is
    // shown.
    links.insertMoreTitles('u4', [{ va: 'Third', n: 'N' }]);
    expect(links.getUserNetworkTitle('u4', 'N')).toBe('Third');
  });

  it('deletes a title from the list and its network entry, even when another stays for that network', () => {
    links.insertTitle('u5', [
      { va: 'A', n: 'N' },
      { va: 'B', n: 'N' },
    ]);
    links.deleteTitle('u5', [{ va: 'B', n: 'N' }]);
    expect(links.getUserTitles('u5')).toEqual([{ va: 'A', n: 'N' }]);
    // Title A is still in the list, but the entry for N is gone and u5 has no global title, so the
    // result is empty.
    expect(links.getUserNetworkTitle('u5', 'N')).toBe('');
  });

  it('deletes every stored copy of a link, matching a link without network only by one without', () => {
    const site = SocialMediaType.Email;
    links.insertUserSocialLinks('u6', [
      { ty: site, va: 'x' },
      { ty: site, va: 'x', n: 'N' },
      { ty: site, va: 'x' },
    ]);
    // Type and value are the same in all three links, so the network alone decides which one goes.
    links.deleteUserSocialLinks('u6', [{ ty: site, va: 'x', n: 'N' }]);
    expect(links.getUserSocialLinks('u6')).toEqual([
      { ty: site, va: 'x' },
      { ty: site, va: 'x' },
    ]);
    // One link given here removes both equal copies.
    links.deleteUserSocialLinks('u6', [{ ty: site, va: 'x' }]);
    expect(links.getUserSocialLinks('u6')).toEqual([]);
    // Adding to an owner with nothing stored yet starts a new list.
    links.insertMoreUserSocialLinks('u7', [{ ty: site, va: 'y' }]);
    expect(links.getUserSocialLinks('u7')).toEqual([{ ty: site, va: 'y' }]);
  });

  it('reads an owner with nothing stored, or stored as missing, as empty', () => {
    links.insertUserSocialLinks('u8', null);
    links.insertMessage('u8', undefined);
    expect(links.getUserSocialLinks('u8')).toEqual([]);
    expect(links.getUserMessages('u8')).toEqual([]);
    expect(links.getUserTitles('nobody')).toEqual([]);
  });
});
