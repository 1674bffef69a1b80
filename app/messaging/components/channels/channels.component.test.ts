/*
 * Checks the channel list against a prepared store state: row order and appearance, the delay on
 * channel changes, what a tap dispatches, and the dialogs it opens. Fake timers run throughout,
 * because the list takes channels from the store only after a quiet period. `bed` therefore
 * advances the clock past that period before it renders, so each test starts with a filled list.
 */
import { ChannelType, OnlineStatus, type Channel } from '../../../foundation/records';
import { SessionActions, UserActions, channelAdapter } from '../../../foundation/store';
import { freshBroadcast } from '../../store/messaging.reducer';
import { messagingBed } from '../messaging-screens.fixture';
import { CHANNEL_LIST_DEBOUNCE_MS, ChannelsComponent, FAMILY_CHANNEL_FAILED } from './channels.component';

const channel = (c: string, channelName: string, unreadmessagecount = 0, extra: Partial<Channel> = {}): Channel => ({
  c,
  type: ChannelType.OneOnOne,
  channelName,
  unreadmessagecount,
  messageGroup: { g: c.startsWith('@') ? '@' : '^', u: c.slice(1) } as Channel['messageGroup'],
  ...extra,
});

/** The channels in the order given: each one's last message is later than the next one's. */
const latestFirst = (channels: Channel[]) =>
  channelAdapter.setAll(
    channels.map((c, i) => ({ ...c, lastmsgdatetime: 1_000 - i })),
    channelAdapter.getInitialState(),
  );

function bed(channels: Channel[], selected: Partial<Channel> = {}) {
  const b = messagingBed(ChannelsComponent, {
    messaging: {
      broadcast: freshBroadcast(),
      channelsState: latestFirst(channels),
      selectedChannel: selected,
    },
  });
  // Without this step the debounced channels would still be the initial empty array and only the
  // broadcast row would show.
  vi.advanceTimersByTime(CHANNEL_LIST_DEBOUNCE_MS);
  b.render();
  const rows = () => Array.from(b.el.querySelectorAll<HTMLElement>('app-channel'));
  return { ...b, rows };
}

describe('channel list', () => {
  // Installed before the component exists, so that the debounce timer it starts is already a fake
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the broadcast first, then the channels in the slice order, with unread counts in bold', () => {
    const b = bed([
      channel('@helen', 'Helen Lee'),
      channel('^susan', 'Susan Lee<br/> & Children', 3),
      channel('@x', '<img src=x onerror=alert(1)>'),
    ]);
    const texts = b.rows().map((row) => row.querySelector('.channel-title')!.textContent.replace(/\s+/g, ' ').trim());
    // The `<br/>` in a name acts as a line break, which the whitespace clean-up above folds away,
    // while other markup must come out as plain text. The check for an `img` inside the title
    // confirms that no element was made from it.
    expect(texts).toEqual(['Broadcast', 'Helen Lee', 'Susan Lee & Children (3)', '<img src=x onerror=alert(1)>']);
    expect(b.rows()[2].querySelector('.channel-title.unread')).not.toBeNull();
    expect(b.rows()[1].querySelector('.unread')).toBeNull();
    expect(b.rows()[3].querySelector('.channel-title img')).toBeNull();
    expect(b.rows().map((row) => !!row.querySelector('.info-button'))).toEqual([false, false, true, false]);
  });

  it('takes channel changes 200 ms after the last one', () => {
    const b = bed([channel('@helen', 'Helen Lee')]);
    b.setMessaging({
      channelsState: latestFirst([channel('@helen', 'Helen Lee'), channel('@david', 'David Lee')]),
    });
    // After 199 ms the old two rows, broadcast and Helen, still stand; one more millisecond
    // completes the 200 and David appears.
    vi.advanceTimersByTime(CHANNEL_LIST_DEBOUNCE_MS - 1);
    b.render();
    expect(b.rows()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    b.render();
    expect(b.rows()).toHaveLength(3);
  });

  it('opens a tapped channel after reporting Offline, and does nothing for the selected one', () => {
    const helen = channel('@helen', 'Helen Lee');
    const b = bed([helen, channel('@david', 'David Lee')], helen);
    // A selected channel hides the host element, but its rows stay in the DOM and can still be
    // clicked.
    expect(b.el.hidden).toBe(true);
    b.rows()[1].querySelector<HTMLButtonElement>('.row-tap')!.click();
    expect(b.dispatched).toEqual([]);
    // Row 0 is the broadcast, so row 2 is David, the second channel, whose time is 1000 - 1 = 999.
    // The expected array also fixes the order: status first, then the channel change.
    b.rows()[2].querySelector<HTMLButtonElement>('.row-tap')!.click();
    expect(b.dispatched).toEqual([
      SessionActions.sendUserStatus(OnlineStatus.Offline),
      SessionActions.channelChanged({ ...channel('@david', 'David Lee'), lastmsgdatetime: 999 }, true),
    ]);
  });

  it('tells a failed family channel, and opens the new-channel dialog from "+"', () => {
    const b = bed([]);
    b.actions$.next(UserActions.getFamilyChannelFailureAction());
    // Runs timers that are already due, without moving the clock on.
    vi.advanceTimersByTime(0);
    expect(b.messages()).toEqual([FAMILY_CHANNEL_FAILED]);
    expect(b.dialogs[0].config).toMatchObject({ maxWidth: '680px', width: 'auto', height: 'auto' });
    b.el.querySelector<HTMLButtonElement>('.add-channel')!.click();
    // Empty `data` is what tells the dialog to start a new channel.
    expect(b.dialogs[1].config).toMatchObject({ maxWidth: '450px', width: 'auto', height: 'auto', data: {} });
  });
});
