/*
 * Renders single message bubbles and checks their text, media, state marks, copying and dialogs. A
 * bubble is fed from three sides, which the tests vary: the message input, the messaging state
 * with its unsent queue and known users, and actions pushed into the stream for server ids and
 * state reports. The bed exposes copies, dialogs and stored states as lists to compare. Fake
 * timers hold the copied mark until a test moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { SessionActions } from '../../../foundation/store';
import { COPIED_SHOW_MS } from '../family-groups/copied-label';
import { messagingBed } from '../messaging-screens.fixture';
import { MessageComponent, WAITING_TEXT } from './message.component';
import type { ChatItem } from './message-view';

/**
 * Resets the test module first because some tests build several bubbles in turn, and a test module
 * cannot be configured again once used. The reset also destroys the earlier fixture, so a bubble
 * must be checked before the next is made.
 */
function bubble(message: ChatItem) {
  TestBed.resetTestingModule();
  const b = messagingBed(MessageComponent, { inputs: { message } });
  const q = (selector: string) => b.el.querySelector<HTMLElement>(selector);
  return { ...b, q };
}

const lines = (n: number, end = '\n') => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join(end);

describe('message bubble', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only a clamped text has a fixed height: any other grows with its lines, so a long line that
  // wraps stays inside its bubble instead of running over the time below it.
  it.each([
    [lines(5), '', false],
    [lines(6), '90px', true],
    [lines(6, '\r\n'), '90px', true],
    [lines(3, '\r\n'), '', false],
    ['word '.repeat(200), '', false],
  ])('clamps a text past five lines (%#) and a tap shows it whole', (co, height, clamped) => {
    const b = bubble({ id: 1, mt: 0, co, sr: 1 });
    // The height is 5 lines of 18 px, hence 90px from the sixth line on; the 200 words without a
    // line break count as one line and are not clamped.
    expect(b.q('.text')!.style.height).toBe(height);
    expect(!!b.q('.read-more')).toBe(clamped);
    b.q('.bubble')!.click();
    b.render();
    expect(b.q('.read-more')).toBeNull();
    expect(b.q('.text')!.style.height).toBe('');
    expect(b.q('.text')!.textContent).toBe(co);
  });

  it('says an own message is not delivered yet while it waits in the queue', () => {
    const queued = { ids: [7], entities: { 7: { id: 7, message: {} } } };
    const b = messagingBed(MessageComponent, {
      inputs: { message: { id: 7, mt: 0, co: 'hi', a: true } },
      messaging: { unsentMessagesState: queued } as never,
    });
    expect(b.el.querySelector('.waiting[role="status"]')!.textContent).toBe(WAITING_TEXT);
    expect(bubble({ id: 8, mt: 0, co: 'hi', a: true }).q('.waiting')).toBeNull();
  });

  it('marks an own message Delivered once the service has it and Read once a recipient read it', async () => {
    const queued = { ids: [7], entities: { 7: { id: 7, message: {} } } };
    const helen = { id: 'helen', n: 'Helen Lee' };
    const b = messagingBed(MessageComponent, {
      inputs: { message: { id: 7, mt: 0, co: 'hi', a: true } },
      messaging: {
        unsentMessagesState: queued,
        usersState: { ids: ['helen'], entities: { helen } },
      } as never,
    });
    const state = () => b.el.querySelector('.state[role="status"]')?.textContent ?? '';
    expect(state()).toBe('');
    // Leaving the unsent queue counts as having reached the service, so no further action is
    // needed for Delivered.
    b.setMessaging({ unsentMessagesState: { ids: [], entities: {} } });
    expect(b.el.querySelector('.waiting')).toBeNull();
    expect(state()).toBe('Delivered');

    // Shown before the service returned it: the return gives its server id, which the reports name.
    b.fixture.componentRef.setInput('message', { id: 8, mt: 0, co: 'hi', a: true, cs: 0 });
    b.render();
    // Not queued and with a stored state of 0, the message claims nothing until the update gives
    // it server id 41.
    expect(state()).toBe('');
    b.actions$.next(SessionActions.updateMessage({ id: 8, ai: 41 }));
    b.render();
    expect(state()).toBe('Delivered');
    // State 2 is read and 1 is delivered. Reports name server ids, and one report can cover
    // several messages, here 40 as well, which this bubble does not show.
    b.actions$.next(SessionActions.messageStateReported({ u: 'helen', s: 2, m: [40, 41], t: 1_000 }));
    b.actions$.next(SessionActions.messageStateReported({ u: 'helen', s: 1, m: [41], t: 2_000 }));
    b.render();
    expect(state()).toBe('Read');
    // Kept for a restart: the later, lower report raises nothing.
    expect(b.storedStates).toEqual([
      { ai: 40, state: 2, readBy: 1, deliveredTo: 1 },
      { ai: 41, state: 2, readBy: 1, deliveredTo: 1 },
    ]);
    // A report ahead of the service's return is kept again once the return gave the row its server id.
    b.actions$.next(SessionActions.messageStateReported({ u: 'helen', s: 2, m: [42], t: 3_000 }));
    b.actions$.next(SessionActions.updateMessage({ id: 9, ai: 42 }));
    // Skips the two records checked above: the first of these comes from the report, the second
    // from the update that links row 9 to id 42.
    expect(b.storedStates.slice(2)).toEqual([
      { ai: 42, state: 2, readBy: 1, deliveredTo: 1 },
      { ai: 42, state: 2, readBy: 1, deliveredTo: 1 },
    ]);
    // The details keep the time of the read report, 1000, since the later delivered report did not
    // replace it.
    b.el.querySelector<HTMLElement>('button.activity')!.click();
    await vi.dynamicImportSettled();
    expect(b.dialogs.map((d) => d.config['data'])).toEqual([
      {
        message: expect.objectContaining({ id: 8, mu: { helen: { state: 2, datetime: 1_000 } } }),
        names: { helen: 'Helen Lee' },
      },
    ]);
  });

  it.each<[string, ChatItem]>([
    ['stored as delivered', { id: 1, mt: 0, co: 'hi', a: true, ai: 9, cs: 1 }],
    ['stored as read', { id: 1, mt: 0, co: 'hi', a: true, ai: 9, cs: 2 }],
    ['of another', { id: 1, mt: 0, co: 'hi', ai: 9, cs: 2 }],
    ['one of a group', { id: 2, mt: 1, co: 'x', a: true, ai: 9, cs: 1, gi: 1 }],
    ['sent and never confirmed', { id: 1, mt: 0, co: 'hi', a: true, cs: 0 }],
  ])('marks a message %s by its stored state, only when it is own and alone', (_case, message) => {
    const shown = bubble(message).q('.state')?.textContent ?? '';
    // Only a message with `a` set and without `gi` may show a state; then `cs` 2 gives Read, 1
    // Delivered, and 0 nothing.
    const own = message.a && message['gi'] === undefined;
    expect(shown).toBe(!own ? '' : message['cs'] === 2 ? 'Read' : message['cs'] === 1 ? 'Delivered' : '');
  });

  it('shows the time as MM/dd HH:mm in local time, and none without sr', () => {
    // Month 0 is January, so the expected text begins with 01; building the date from local parts
    // keeps the test valid in any time zone.
    const sr = new Date(2026, 0, 5, 7, 3).getTime();
    expect(bubble({ id: 1, mt: 0, co: 'hi', sr }).q('.time')!.textContent).toBe('01/05 07:03');
    expect(bubble({ id: 1, mt: 0, co: 'hi' }).q('.time')!.textContent).toBe('');
  });

  it('shows the marker alone, and own and others messages in their colours with the sender in its style', () => {
    const marker = bubble({ mt: -1, sbn: '' });
    expect(marker.el.textContent.trim()).toBe('New Messages');
    expect(marker.q('.sender')).toBeNull();
    expect(marker.q('.time')).toBeNull();
    const own = bubble({ id: 1, mt: 0, co: 'hi', a: true, sn: 'You', is: true });
    expect(own.q('.bubble.own')).not.toBeNull();
    expect(own.q('.sender.member')!.textContent).toBe('You');
    // `is` has three outcomes: true is a member, false a non-member, and a missing value is
    // unknown and not treated as false.
    expect(bubble({ id: 1, mt: 0, co: 'hi', sn: 'Ann', is: false }).q('.sender.non-member')).not.toBeNull();
    expect(bubble({ id: 1, mt: 0, co: 'hi', sn: 'Ann' }).q('.sender.unknown')).not.toBeNull();
  });

  it.each([
    [1, 'data:image/png;base64,iVBO', 'img.picture'],
    [2, 'data:video/mp4;base64,AAAA', 'video.video'],
  ])('draws a data URL of kind %i as media', (mt, co, selector) => {
    expect(bubble({ id: 1, mt, co }).q(selector)!.getAttribute('src')).toBe(co);
  });

  it.each([
    [1, 'https://tracker.example/pixel.png'],
    [1, 'javascript:alert(1)'],
    [2, 'data:image/png;base64,iVBO'],
    [1, '<img src=x onerror=alert(1)>'],
  ])('shows content of kind %i that is no data URL of its kind as text: %s', (mt, co) => {
    // A prefix of the wrong kind fails too: the third case is a picture's data URL in a video
    // message. The last case checks that markup stays plain characters.
    const b = bubble({ id: 1, mt, co });
    expect(b.q('img, video')).toBeNull();
    expect(b.q('.text')!.textContent).toBe(co);
  });

  it('copies the group code of a sender line and shows "<<Copied>>" for two seconds, without expanding', () => {
    const label = 'David Lee  ::  ^Susan Lee';
    const b = bubble({
      id: 1,
      mt: 1,
      co: 'data:image/png;base64,iVBO',
      sn: label,
      sf: { g: '^', u: 'susan' },
      gp: true,
    });
    b.q('.sender')!.click();
    b.render();
    // After the separator comes `^Susan Lee`; its first word is `^Susan`, and dropping the last
    // character leaves `^Susa`.
    expect(b.copied).toEqual(['^Susa']);
    expect(b.q('.sender')!.textContent).toBe(label + '       <<Copied>>');
    b.q('.sender')!.click();
    // While the mark shows, another tap copies nothing.
    expect(b.copied).toHaveLength(1);
    vi.advanceTimersByTime(COPIED_SHOW_MS);
    b.render();
    expect(b.q('.sender')!.textContent).toBe(label);
    vi.runAllTimers();
    expect(b.dialogs).toEqual([]);
  });

  it('opens the pictures of a group announced live, and nothing for a stored group parent', async () => {
    const gm = [{ mt: 1, co: 'data:image/png;base64,A' }];
    const live = bubble({ id: 1, mt: 1, co: gm[0].co, gp: true, gm });
    live.q('.bubble')!.click();
    await vi.waitFor(() => expect(live.dialogs).toHaveLength(1));
    expect(live.dialogs[0].config).toMatchObject({ data: { messageList: gm }, maxWidth: '680px', height: '600px' });
    // A stored parent has `gp` 1, and `isGroupParent` accepts only true and "true", so the tap
    // opens nothing.
    const stored = bubble({ id: 1, mt: 1, co: gm[0].co, gp: 1, gm: [] });
    stored.q('.bubble')!.click();
    await vi.runAllTimersAsync();
    expect(stored.dialogs).toEqual([]);
  });
});
