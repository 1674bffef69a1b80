/*
 * Drives the chat pane through its DOM and its component fields, and checks the actions it
 * dispatches, the dialogs it opens and the calls it makes on the list's adapter. `chatBed` builds
 * a pane on a stub database with `reset` and `reload` replaced by spies, so assertions look at
 * what was asked of the list, not at rendered messages. The clock is faked at 50,000, which makes
 * ids and read times exact and lets debounced work run just when a test advances the time.
 * Database answers still arrive through promises, hence `vi.waitFor` around whatever follows a
 * count.
 */
import { ChannelType, FamilyGroupCode, OnlineStatus, type Channel } from '../../../foundation/records';
import { LocalDatabaseService } from '../../../foundation/database/local-database.service';
import { CommonService } from '../../../foundation/common/common.service';
import { SessionActions, UserActions } from '../../../foundation/store';
import { messagingBed, typeInto, typesOf } from '../messaging-screens.fixture';
import { ChatComponent } from './chat.component';
import { CHAT_DEBOUNCE_MS, CHAT_TEXTS, MAX_ATTACHMENT_BYTES, MAX_TEXT_LENGTH, RELOAD_POSITION } from './chat-texts';

const group: Channel = {
  c: '^susan',
  type: ChannelType.FamilyGroup,
  channelName: 'Susan Lee<br/> & Children',
  messageGroup: { g: FamilyGroupCode.Children, u: 'susan' },
  lastmessageread: 1_000,
  unreadmessagecount: 4,
};

/**
 * `fetchMessages` gives no rows, so a page read here is empty and never asks for a marker; the
 * count of 7 is what the opening reads unless a test overrides it.
 */
function chatBed(channel: Partial<Channel> = group, clockoff = false) {
  const database = {
    fetchMessages: vi.fn(async () => [] as Record<string, unknown>[]),
    getReadMessagesCountInChannel: vi.fn(async () => ({ count: 7 })),
  };
  // Collects the callbacks handed to `emitClockNotInSync` without running them, so a test decides
  // when the warning closes.
  const clockWarnings: (() => void)[] = [];
  const b = messagingBed(ChatComponent, {
    messaging: { selectedChannel: channel, clockoff },
    providers: [
      { provide: LocalDatabaseService, useValue: database },
      { provide: CommonService, useValue: { emitClockNotInSync: (after: () => void) => clockWarnings.push(after) } },
    ],
  });
  const reload = vi.spyOn(b.component.datasource.adapter, 'reload').mockResolvedValue(undefined as never);
  const reset = vi.spyOn(b.component.datasource.adapter, 'reset').mockResolvedValue(undefined as never);
  const write = (text: string) => typeInto(b.el, '.textbox', text);
  const send = () => b.el.querySelector<HTMLButtonElement>('.send')!.click();
  return { ...b, database, reload, reset, write, send, clockWarnings };
}

describe('chat pane', () => {
  beforeEach(() => vi.useFakeTimers({ now: 50_000 }));
  afterEach(() => vi.useRealTimers());

  it('marks the channel read and its count cleared when it opens, and reads its count of read messages', () => {
    const b = chatBed();
    // `toEqual` on the whole list also fixes the order, and shows that opening a channel sends no
    // user status.
    expect(b.dispatched).toEqual([
      SessionActions.updateLastReadMessage('^susan', 50_000),
      SessionActions.channelUnreadMessageCount('^susan'),
    ]);
    expect(b.database.getReadMessagesCountInChannel).toHaveBeenCalledWith('^susan', 1_000);
    expect(b.component.userChannelStatus()).toBe('Active');
    expect(b.el.querySelector('.chat-title')!.textContent).toContain('Susan Lee');
    expect(b.component.paging.pivot).toBe(1_000);
  });

  it('sends typed text as typed, pivots at its id and reloads the list 250 ms later from -2', async () => {
    const b = chatBed();
    // Opening a channel resets the list once by itself. Waiting for that and clearing the spy
    // leaves just the reset caused by the send for the checks below.
    await vi.waitFor(() => expect(b.reset).toHaveBeenCalledTimes(1));
    b.reset.mockClear();
    b.database.getReadMessagesCountInChannel.mockResolvedValue({ count: 12 });
    const sentAt = Date.now();
    b.write('  ');
    b.send();
    const push = b.dispatched.find((a) => a.type === '[Session] Push Message');
    expect(push).toEqual(
      SessionActions.pushMessage({ messages: [{ mt: 0, co: '  ', c: '^susan', id: sentAt }], sendToGroups: [] }),
    );
    expect(b.component.paging.pivot).toBe(sentAt);
    expect(b.component.text()).toBe('');
    // 249 ms pass without a reset; the 250th ends the debounce.
    vi.advanceTimersByTime(CHAT_DEBOUNCE_MS - 1);
    expect(b.reset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The messages before the send (counted again at the new pivot) stay within the list's bounds.
    expect(b.database.getReadMessagesCountInChannel).toHaveBeenLastCalledWith('^susan', sentAt);
    // The count is awaited before the reset. Its 12 messages before the new pivot become the
    // lowest index, -12.
    await vi.waitFor(() =>
      expect(b.reset).toHaveBeenCalledWith({
        settings: expect.objectContaining({ minIndex: -12, startIndex: RELOAD_POSITION }),
      }),
    );
    expect(b.reload).not.toHaveBeenCalled();
  });

  it('reloads from -2 within the bounds it has when the messages before the pivot cannot be counted', async () => {
    const b = chatBed();
    await vi.waitFor(() => expect(b.reset).toHaveBeenCalledTimes(1));
    // The rejected count makes `readCount` return false, so the pane falls back to `reload`, and
    // the opening's reset stays the only one.
    b.database.getReadMessagesCountInChannel.mockRejectedValue(new Error('closed'));
    b.write('hi');
    b.send();
    vi.advanceTimersByTime(CHAT_DEBOUNCE_MS);
    await vi.waitFor(() => expect(b.reload).toHaveBeenCalledWith(RELOAD_POSITION));
    expect(b.reset).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an empty text or one over 10,000 characters', () => {
    const b = chatBed();
    b.send();
    // Set on the signal directly, past the box and its `maxlength`, so that the length check in
    // `send` itself is met with 10,001 characters.
    b.component.text.set('x'.repeat(MAX_TEXT_LENGTH + 1));
    b.send();
    expect(typesOf(b.dispatched)).not.toContain('[Session] Push Message');
    expect(b.el.querySelector('.textbox')!.getAttribute('maxlength')).toBe('10000');
  });

  it('says so when the text box is full, and nothing below the limit', () => {
    const b = chatBed();
    const note = () => b.el.querySelector('.limit-note[role="status"]')!.textContent.trim();
    b.write('x'.repeat(MAX_TEXT_LENGTH - 1));
    b.render();
    expect(note()).toBe('');
    b.write('x'.repeat(MAX_TEXT_LENGTH));
    b.render();
    expect(note()).toBe(CHAT_TEXTS.atLimit);
  });

  it('reports typing at the first change and its end 250 ms after the last, and looks a mention up', () => {
    const b = chatBed();
    b.dispatched.length = 0;
    const box = b.el.querySelector<HTMLTextAreaElement>('.textbox')!;
    b.write('hi @.Su');
    // "hi @.Su" is 7 characters long, so this puts the caret at its end. The next write falls
    // within the same 250 ms, so one lookup runs, for "Sus", and typing is reported as started
    // once.
    box.setSelectionRange(7, 7);
    b.write('hi @.Sus');
    vi.advanceTimersByTime(CHAT_DEBOUNCE_MS);
    expect(b.dispatched).toEqual([
      SessionActions.sendUserStatus(OnlineStatus.TypingStart),
      SessionActions.sendUserStatus(OnlineStatus.TypingEnd),
      UserActions.getAAD('Sus', false),
    ]);

    // The answer fills the suggestions. Picking one replaces "@.Sus" in the text and records the
    // group; emptying the box then drops that group again.
    b.actions$.next(UserActions.getAADSuccess([{ id: 'susan', n: 'Susan Lee' }]));
    b.render();
    b.el.querySelector<HTMLButtonElement>('.suggestion')!.click();
    expect(b.component.text()).toBe('hi @.Susan Lee ');
    expect(b.component.sendToGroups).toEqual([{ u: 'susan', g: '@.' }]);
    b.write('');
    expect(b.component.sendToGroups).toEqual([]);
  });

  it('warns before sending to other groups from a group the user is not known to be in, and still sends', () => {
    const b = chatBed();
    // No membership answer has come, so the flag is still undefined, which counts as "not known to
    // be in" and brings the warning.
    b.component.sendToGroups.push({ u: 'ann', g: FamilyGroupCode.Descendants });
    b.write('hello');
    b.send();
    vi.advanceTimersByTime(1);
    expect(b.messages()).toEqual([CHAT_TEXTS.notAMember]);
    expect(typesOf(b.dispatched)).toContain('[Session] Push Message');
  });

  it('with the clock off sends only when the warning closes', () => {
    const b = chatBed(group, true);
    b.write('later');
    b.send();
    expect(typesOf(b.dispatched)).not.toContain('[Session] Push Message');
    b.clockWarnings[0]();
    expect(typesOf(b.dispatched)).toContain('[Session] Push Message');
  });

  it('refuses attachments over 16,000,000 bytes in all with a message, and previews the rest', async () => {
    const b = chatBed();
    const input = b.el.querySelector<HTMLInputElement>('input[type="file"]')!;
    const pick = (sizes: number[]) => {
      // Plain objects stand for files because the pane's size check needs just `size`; no 16 MB of
      // data has to be made.
      const files = sizes.map((size, i) => ({ name: `f${i}.png`, type: 'image/png', size }) as File);
      // `files` is redefined on the element with `configurable: true`, so that `pick` can replace
      // it on each call.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
    };
    pick([MAX_ATTACHMENT_BYTES + 1]);
    vi.advanceTimersByTime(1);
    expect(b.messages()).toEqual([CHAT_TEXTS.tooLarge]);
    // 8,000,000 + 8,000,001 = 16,000,001: each file alone would pass, the sum is one byte over.
    pick([MAX_ATTACHMENT_BYTES / 2, MAX_ATTACHMENT_BYTES / 2 + 1]);
    vi.advanceTimersByTime(1);
    expect(b.messages()).toHaveLength(2);
    // Exactly the limit is accepted, so the third dialog, after two refusals, is the preview.
    pick([MAX_ATTACHMENT_BYTES]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(b.dialogs).toHaveLength(3));
    expect(b.dialogs[2].config).toMatchObject({ maxWidth: '680px', height: '600px' });
  });

  it('shows only the header on a channel of another type, and "<" closes the pane once', () => {
    const b = chatBed({ c: '~x', type: ChannelType.Group, channelName: 'Old group' });
    expect(b.component.userChannelStatus()).toBe('Left');
    expect(b.el.querySelector('.textbox')).toBeNull();
    b.dispatched.length = 0;
    b.el.querySelector<HTMLButtonElement>('.back')!.click();
    // Destroying the pane runs `closing` a second time. The paging key is empty by then, so the
    // second run adds the last Offline but no second read time.
    b.fixture.destroy();
    expect(b.dispatched).toEqual([
      SessionActions.channelChanged({}),
      SessionActions.sendUserStatus(OnlineStatus.Offline),
      SessionActions.updateLastReadMessage('~x', 50_000),
      SessionActions.sendUserStatus(OnlineStatus.Offline),
    ]);
  });
});
