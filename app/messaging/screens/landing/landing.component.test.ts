/*
 * Runs the messaging screen on the mock-store bed: first the pane that follows the selected
 * channel, then the address that names the open chat. The bed records dispatched actions without
 * reducing them, so a test that expects a chat to open must set `selectedChannel` itself
 * afterwards. The address tests put in a small router whose url moves with each navigation, and
 * they compare the list of addresses it was given.
 */
import { Router, DefaultUrlSerializer, type UrlTree } from '@angular/router';
import { LocalDatabaseService } from '../../../foundation/database/local-database.service';
import { ChannelType, OnlineStatus, type Channel } from '../../../foundation/records';
import { SessionActions, channelAdapter, initialMessagingState } from '../../../foundation/store';
import { messagingBed } from '../../components/messaging-screens.fixture';
import { LandingComponent } from './landing.component';
import { TestBed } from '@angular/core/testing';

/**
 * Stands in for the bed's own database: the bed spreads `options.providers` last, and the later
 * provider of a token wins.
 */
const database = {
  fetchMessages: async () => [],
  getReadMessagesCountInChannel: async () => ({ count: 0 }),
};

describe('messaging screen', () => {
  it('shows the chat pane only while a channel is selected, and leaving the screen clears the selection', () => {
    const b = messagingBed(LandingComponent, { providers: [{ provide: LocalDatabaseService, useValue: database }] });
    expect(b.el.querySelector('app-chat')).toBeNull();
    expect(b.el.querySelector<HTMLElement>('app-channels')!.hidden).toBe(false);

    b.setMessaging({ selectedChannel: { c: '@helen', type: ChannelType.OneOnOne, channelName: 'Helen Lee' } });
    expect(b.el.querySelector('app-chat')).not.toBeNull();
    expect(b.el.querySelector<HTMLElement>('app-channels')!.hidden).toBe(true);

    // A cleared selection is an empty object, not undefined; without a `c` it counts as no chat.
    b.setMessaging({ selectedChannel: {} });
    expect(b.el.querySelector('app-chat')).toBeNull();
    b.fixture.destroy();
    expect(b.dispatched.at(-1)).toEqual(SessionActions.movedOutOfLanding());
  });
});

/** A router at an address, recording the addresses the screen puts in place of it. */
function routerAt(url: string) {
  const serializer = new DefaultUrlSerializer();
  const router = {
    url,
    replaced: [] as string[],
    parseUrl: (text: string) => serializer.parse(text),
    // The body has no await, so the url has already changed when the call returns, and the tests
    // can check `replaced` without waiting.
    navigateByUrl: async (tree: UrlTree, extras: { replaceUrl?: boolean }) => {
      expect(extras.replaceUrl).toBe(true);
      router.url = serializer.serialize(tree);
      // The serializer writes `#` in a query value as `%23`; decoding keeps the expected addresses
      // readable.
      router.replaced.push(decodeURIComponent(router.url));
      return true;
    },
  };
  return router;
}

const helen: Partial<Channel> = { c: '@helen', type: ChannelType.OneOnOne, channelName: 'Helen Lee' };
/**
 * Starts from the initial channel state on each call, so a channel from an earlier call stays only
 * if it is passed again.
 */
const withChannels = (...channels: Partial<Channel>[]) => ({
  channelsState: channelAdapter.setAll(channels as Channel[], initialMessagingState.channelsState),
});

describe("the messaging screen's address", () => {
  // The router needs its url before the bed creates the screen, because the screen reads the named
  // chat in its constructor.
  const open = (url: string) => {
    TestBed.resetTestingModule();
    const router = routerAt(url);
    const b = messagingBed(LandingComponent, {
      providers: [
        { provide: LocalDatabaseService, useValue: database },
        { provide: Router, useValue: router },
      ],
    });
    return { b, router };
  };

  it('names the open chat, and drops the name when the chat closes', () => {
    const { b, router } = open('/home/(home:landing)');
    b.setMessaging({ selectedChannel: helen });
    b.setMessaging({ selectedChannel: { c: '#' } });
    b.setMessaging({ selectedChannel: {} });
    expect(router.replaced).toEqual([
      '/home/(home:landing)?chat=@helen',
      '/home/(home:landing)?chat=#',
      '/home/(home:landing)',
    ]);
  });

  it('opens the named chat once its channel is known, keeping the address', () => {
    const { b, router } = open('/home/(home:landing)?chat=%40helen');
    expect(b.dispatched).toEqual([]);
    b.setMessaging(withChannels({ c: '@sam' }));
    expect(b.dispatched).toEqual([]);
    b.setMessaging(withChannels({ c: '@sam' }, helen));
    expect(b.dispatched).toEqual([
      SessionActions.sendUserStatus(OnlineStatus.Offline),
      SessionActions.channelChanged(helen as Channel, true),
    ]);
    // Does the reducer's part by hand. The key now equals the name in the address, and the empty
    // key before it was held back during the wait, so nothing is replaced.
    b.setMessaging({ selectedChannel: helen });
    expect(router.replaced).toEqual([]);
  });

  it('gives up the named chat when the user opens another first, and leaves the address alone on leaving', () => {
    const { b, router } = open('/home/(home:landing)?chat=%40helen');
    b.setMessaging({ selectedChannel: { c: '@sam' } });
    b.setMessaging({ ...withChannels(helen), selectedChannel: { c: '@sam' } });
    expect(b.dispatched.filter((a) => a.type === SessionActions.channelChanged.type)).toEqual([]);
    expect(router.replaced).toEqual(['/home/(home:landing)?chat=@sam']);
    b.fixture.destroy();
    expect(router.replaced).toHaveLength(1);
  });
});
