/*
 * Checks the activity dialog, the rule for which bubbles offer it and the button that opens it.
 * The dialog cases render through one helper and read the resulting DOM, so they cover
 * `activityLines` and the template together. The rule is tested as a plain function, and the last
 * case starts from a rendered bubble and looks at the dialogs the test bed recorded.
 */
import { TestBed } from '@angular/core/testing';
import { MessageComponent } from '../message/message.component';
import type { ChatItem } from '../message/message-view';
import { messagingBed } from '../messaging-screens.fixture';
import { MessageUserActivityDialogComponent, NO_ACTIVITY } from './message-user-activity-dialog.component';
import { offersActivity } from './message-activity';

/**
 * The reset lets one test build a bed after another; without `names`, the lines fall back on the
 * user ids.
 */
function activity(message: ChatItem, names?: Record<string, string>) {
  TestBed.resetTestingModule();
  return messagingBed(MessageUserActivityDialogComponent, { data: { message, names } });
}

const PICTURE = 'data:image/png;base64,AAAA';

describe('message activity', () => {
  it('lists each user of the state map by name with the state reached and its time, in the map order', () => {
    // Months count from 0, so 2 is March; the date is built in local time, as the pipe formats it,
    // so "03/04 09:05" holds in every time zone.
    const at = new Date(2026, 2, 4, 9, 5).getTime();
    const b = activity(
      {
        id: 1,
        mt: 0,
        co: 'Dinner?',
        a: true,
        mu: { helen: { state: 2, datetime: at }, sam: { state: 1 }, ann: {} },
      },
      { helen: 'Helen Lee', sam: '' },
    );
    // Turns each line into its three span texts. The empty name of `sam` falls back to the id, and
    // the empty entry of `ann` has neither state nor time, yet still gets a line.
    const lines = [...b.el.querySelectorAll('app-messageuserstateinfo')].map((line) =>
      [...line.querySelectorAll('span')].map((span) => span.textContent),
    );
    expect(lines).toEqual([
      ['Helen Lee', 'Read', '03/04 09:05'],
      ['sam', 'Delivered', ''],
      ['ann', '', ''],
    ]);
    expect(b.el.querySelector('.no-activity')).toBeNull();
  });

  it('shows a text as text, never as markup, and says when nobody has the message yet', () => {
    const b = activity({ id: 1, mt: 0, co: '<img src=x onerror=alert(1)>', a: true, mu: {} });
    expect(b.el.querySelector('.content')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(b.el.querySelector('.content img')).toBeNull();
    expect(b.el.querySelector('.no-activity')!.textContent).toBe(NO_ACTIVITY);
  });

  it('shows a group parent as the grid of its messages, and a picture that is no data URL as text', () => {
    // Both messages of the group are of the picture type `mt: 1`, so only the form of `co` decides
    // between image and text.
    const group = activity({
      id: 9,
      mt: 1,
      co: PICTURE,
      a: true,
      gp: true,
      gm: [
        { mt: 1, co: PICTURE },
        { mt: 1, co: 'https://elsewhere.example/x.png' },
      ],
    });
    const bubbles = group.el.querySelectorAll('app-groupmessages app-message');
    expect(bubbles.length).toBe(2);
    expect(bubbles[0].querySelector('img.picture')!.getAttribute('src')).toBe(PICTURE);
    expect(bubbles[1].querySelector('img')).toBeNull();
    expect(bubbles[1].querySelector('.text')!.textContent).toBe('https://elsewhere.example/x.png');
    // The dialog copies just `mt` and `co` of a group's messages, so the bubble has no time to
    // show.
    expect(bubbles[0].querySelector('.time')!.textContent).toBe('');
  });

  it('closes on Close', () => {
    const b = activity({ id: 1, mt: 0, co: 'hi', a: true });
    b.el.querySelector<HTMLElement>('.close')!.click();
    expect(b.closed()).toBe(1);
  });

  // The group parent also carries a `gi`, which alone would rule it out: the parent check has to
  // win. The marker has no `a` and fails the first test.
  it.each<[string, ChatItem, boolean]>([
    ['own single message', { id: 1, mt: 0, co: 'hi', a: true }, true],
    ['own group parent', { id: 1, mt: 1, co: PICTURE, a: true, gp: true, gi: 1 }, true],
    ['own message of a group', { id: 2, mt: 1, co: PICTURE, a: true, gi: 1 }, false],
    ['message of another', { id: 1, mt: 0, co: 'hi', a: false }, false],
    ['the marker', { mt: -1 }, false],
  ])('offers the activity for the %s: %s', (_name, item, offered) => {
    expect(offersActivity(item)).toBe(offered);
  });

  it('opens the activity from the information button of an own bubble, not from a tap on the bubble', async () => {
    TestBed.resetTestingModule();
    const message: ChatItem = { id: 1, mt: 0, co: 'hi', a: true, mu: {} };
    const b = messagingBed(MessageComponent, { inputs: { message } });
    // The dialog's code is imported on demand, so the test waits for imports to settle; otherwise
    // an unwanted opening could still be pending when the empty list is checked.
    b.el.querySelector<HTMLElement>('.bubble')!.click();
    await vi.dynamicImportSettled();
    expect(b.dialogs).toEqual([]);
    b.el.querySelector<HTMLElement>('button.activity')!.click();
    await vi.dynamicImportSettled();
    expect(b.dialogs.map((d) => [d.component, d.config['data']])).toEqual([
      [MessageUserActivityDialogComponent, { message, names: {} }],
    ]);
  });
});
