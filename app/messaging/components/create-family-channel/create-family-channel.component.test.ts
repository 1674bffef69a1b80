/*
 * Drives the family channel form through its rendered controls and checks what leaves it:
 * dispatched actions, message texts, clipboard copies and the close request. Every test builds its
 * own bed, and fake timers hold back the search pause, the delayed messages and the copied mark
 * until a test advances the clock. Search results are not fetched: the bed pushes a success action
 * into the action stream, which the form takes as its offer list. Actions pushed that way do not
 * show in `dispatched`, so the exact lists there hold only what the form itself sent.
 */
import { FamilyGroupCode } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { COPIED_SHOW_MS } from '../family-groups/copied-label';
import { choose, click, messagingBed, typeInto } from '../messaging-screens.fixture';
import { CreateFamilyChannelComponent, MEMBER_SEARCH_PAUSE_MS } from './create-family-channel.component';

const susan = { id: 'susan', n: 'Susan Lee', pp: 'susan.jpg' };

function bed() {
  const b = messagingBed(CreateFamilyChannelComponent, { userId: 'me' });
  const explanation = () => b.el.querySelector('.code-explanation')!.textContent.trim();
  const label = () => b.el.querySelector('.code-label')!.textContent;
  const offer = (users: { id: string; n: string; pp?: string }[]) => {
    b.actions$.next(UserActions.getAADSuccess(users));
    b.render();
  };
  // Choosing needs the offer on screen first; with a single user offered, the first
  // `.offered-entry` is that user.
  const pick = (user: { id: string; n: string; pp?: string }) => {
    offer([user]);
    click(b.el, '.offered-entry');
    b.render();
  };
  return { ...b, explanation, label, offer, pick };
}

describe('family channel form', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts on one-on-one and asks for a channel of the chosen group and member, then closes', () => {
    const b = bed();
    let closed = 0;
    b.component.closeDialog.subscribe(() => (closed += 1));
    expect(b.label().trim()).toBe('Group: @');
    expect(b.explanation()).toBe('One On One Chat');

    choose(b.el, 'select', 'ChildrenAndSpouse - ^.');
    b.pick(susan);
    click(b.el, '.submit-family');
    expect(b.dispatched).toEqual([
      UserActions.getFamilyChannelAction(
        { g: FamilyGroupCode.ChildrenAndSpouse, u: 'susan' },
        'Susan Lee',
        'susan.jpg',
        false,
        true,
        false,
        [],
        true,
      ),
    ]);
    // Spells out the literal type and code, so a changed enum value or action name fails here even
    // though the comparison above, built from the same constants, would still pass.
    expect(b.dispatched[0]).toMatchObject({
      type: '[User] Get Family Channel Action',
      messagegroup: { g: '^.', u: 'susan' },
    });
    expect(closed).toBe(1);
  });

  it('offers people of one name under their distinct labels and asks for the chosen one under their own name', () => {
    const b = bed();
    const anns = [
      { id: 'a1', n: 'Ann', label: 'Ann' },
      { id: 'a2', n: 'Ann', label: 'Ann1' },
    ];
    b.actions$.next(UserActions.getAADSuccess(anns));
    b.render();
    const entries = [...b.el.querySelectorAll<HTMLButtonElement>('.offered-entry')];
    expect(entries.map((entry) => entry.textContent.trim())).toEqual(['Ann', 'Ann1']);
    // The second entry carries the label Ann1, yet the request must name the person Ann: the label
    // only tells the two apart on screen.
    entries[1].click();
    b.render();
    click(b.el, '.submit-family');
    expect(b.dispatched.at(-1)).toMatchObject({ messagegroup: { g: '@', u: 'a2' }, n: 'Ann' });
  });

  it('refuses a missing member and a one-on-one channel with the user, but allows the user under a group', () => {
    const b = bed();
    click(b.el, '.submit-family');
    // Messages open from a zero-delay timer, so the clock has to be run before the text can be
    // seen.
    vi.advanceTimersByTime(0);
    b.pick({ id: 'me', n: 'Me Myself' });
    click(b.el, '.submit-family');
    vi.advanceTimersByTime(0);
    expect(b.messages()).toEqual([
      'Family Group & Family Member are required fields.',
      'You cannot create a one on one channel for yourself.',
    ]);
    expect(b.dispatched).toEqual([]);

    choose(b.el, 'select', 'Children - ^');
    b.pick({ id: 'me', n: 'Me Myself' });
    click(b.el, '.submit-family');
    expect(b.dispatched).toEqual([
      UserActions.getFamilyChannelAction(
        { g: FamilyGroupCode.Children, u: 'me' },
        'Me Myself',
        undefined,
        false,
        true,
        false,
        [],
        true,
      ),
    ]);
  });

  it('searches a second after typing stops, active users only for one-on-one', () => {
    const b = bed();
    typeInto(b.el, '.member-field', 'Su');
    // One millisecond short of the pause: the second text restarts the wait, so `Su` is never
    // searched and only `Sus` goes out a full 1000 ms later.
    vi.advanceTimersByTime(MEMBER_SEARCH_PAUSE_MS - 1);
    typeInto(b.el, '.member-field', 'Sus');
    vi.advanceTimersByTime(MEMBER_SEARCH_PAUSE_MS);
    expect(b.dispatched).toEqual([UserActions.getAAD('Sus', true)]);

    choose(b.el, 'select', 'Descendants - *');
    typeInto(b.el, '.member-field', 'Da');
    vi.advanceTimersByTime(MEMBER_SEARCH_PAUSE_MS);
    expect(b.dispatched[1]).toEqual(UserActions.getAAD('Da', false));
  });

  it('under None tells the user to pick a group once per pause, and searches nothing', () => {
    const b = bed();
    choose(b.el, 'select', 'None');
    typeInto(b.el, '.member-field', 'x');
    typeInto(b.el, '.member-field', 'xy');
    vi.advanceTimersByTime(MEMBER_SEARCH_PAUSE_MS);
    // the message opens on the turn after the search fires
    vi.advanceTimersByTime(1);
    expect(b.dispatched).toEqual([]);
    expect(b.messages()).toEqual(['Please select a Family Group to search for the Family Members.']);
  });

  it('keeps the member across family groups, forgets it on one-on-one, and Reset keeps the explanation', () => {
    const b = bed();
    choose(b.el, 'select', 'IndividualAndSpouse - @.');
    b.pick(susan);
    expect(b.explanation()).toBe("Group Chat with Active Users from Susan Lee and Susan Lee's Spouse");
    choose(b.el, 'select', 'Children - ^');
    b.render();
    expect(b.explanation()).toBe("Group Chat with Active Users from Susan Lee and Susan Lee's Children");

    click(b.el, '.reset-family');
    b.render();
    expect(b.el.querySelector<HTMLInputElement>('.member-field')!.value).toBe('');
    // Reset clears the member but does not recompute the explanation, so Susan's name stays in it
    // until a group or member is chosen.
    expect(b.explanation()).toBe("Group Chat with Active Users from Susan Lee and Susan Lee's Children");

    b.pick(susan);
    choose(b.el, 'select', 'OneOnOne - @');
    b.render();
    // Switching to one-on-one drops the member before the explanation is built, hence the nameless
    // sentence, which differs from the shorter start text.
    expect(b.explanation()).toBe('One On One Chat with an Active User.');
    expect(b.el.querySelector<HTMLInputElement>('.member-field')!.value).toBe('');
  });

  it('copies the code and shows "<<Copied>>" for two seconds; an empty code copies without the mark', () => {
    const b = bed();
    click(b.el, '.code-label');
    b.render();
    expect(b.copied).toEqual(['@']);
    expect(b.label().trim()).toBe('Group: @       <<Copied>>');
    // At 1999 ms the mark still stands; the next millisecond completes 2000 and restores the
    // label.
    vi.advanceTimersByTime(COPIED_SHOW_MS - 1);
    b.render();
    expect(b.label()).toContain('<<Copied>>');
    vi.advanceTimersByTime(1);
    b.render();
    expect(b.label().trim()).toBe('Group: @');

    // Under None the copy still happens, but with no code there is no label to mark.
    choose(b.el, 'select', 'None');
    click(b.el, '.code-label');
    b.render();
    expect(b.copied).toEqual(['@', '']);
    expect(b.label().trim()).toBe('');
  });
});
