/*
 * Drives the channel dialog through its fields and buttons and compares the actions it dispatches.
 * Answers to a lookup are played in by hand on the actions stream, so request and reaction are
 * checked separately. Without data the dialog is in its new-channel mode; with a channel it shows
 * that channel's details, and its first action is then the request for the members.
 */
import { ChannelType, FamilyGroupCode, UserIdentifierKind, type Channel } from '../../../foundation/records';
import { SessionActions, UserActions } from '../../../foundation/store';
import { DEFAULT_CHANNEL_PIC } from '../../store/messaging.reducer';
import { choose, click, messagingBed, typeInto } from '../messaging-screens.fixture';
import { CreateFamilyChannelComponent } from '../create-family-channel/create-family-channel.component';
import { AddChannelComponent } from './addchannel.component';

/**
 * Has both a message group and a picture of its own, the two things that removing a picture
 * depends on.
 */
const familyChannel: Channel = {
  c: '^.susan',
  type: ChannelType.FamilyGroup,
  channelName: 'Susan Lee<br/> & Spouse and Children',
  channelPic: 'data:image/png;base64,AAAA',
  messageGroup: { g: FamilyGroupCode.ChildrenAndSpouse, u: 'susan' },
};

describe('channel dialog', () => {
  // With fake timers a test decides itself when delayed work runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('looks a typed phone number up by its digits and opens the one-on-one channel of the user found', () => {
    const b = messagingBed(AddChannelComponent);
    expect(b.el.querySelector('create-family-channel')).not.toBeNull();
    // The punctuation and the plus are dropped: "+1 (202) 555-0143" is looked up as "12025550143".
    typeInto(b.el, '.contact-field', '+1 (202) 555-0143');
    click(b.el, '.submit-contact');
    expect(b.dispatched).toEqual([
      UserActions.getActiveUserByPhoneOrEmail([{ i: UserIdentifierKind.Phone, n: '12025550143' }]),
    ]);

    // The found user's id becomes `u` of the one-on-one group, and name and picture travel along.
    b.actions$.next(UserActions.getActiveUserByPhoneOrEmailSuccessAction({ id: 'helen', n: 'Helen Lee', pp: 'h.jpg' }));
    expect(b.dispatched[1]).toEqual(
      UserActions.getFamilyChannelAction(
        { g: FamilyGroupCode.OneOnOne, u: 'helen' },
        'Helen Lee',
        'h.jpg',
        true,
        true,
        false,
        [],
        true,
      ),
    );
    expect(b.closed()).toBe(1);
    expect(b.component.contactText()).toBe('');
  });

  it('a new channel has one row of buttons: Submit takes the family channel unless a person is typed, Reset clears both', () => {
    const b = messagingBed(AddChannelComponent);
    expect(b.el.querySelectorAll('.form-actions')).toHaveLength(1);
    expect([...b.el.querySelectorAll('.form-actions button')].map((x) => x.textContent.trim())).toEqual([
      'Submit',
      'Reset',
      'Cancel',
    ]);
    // Spying on the prototype works although the form already exists, because the method is found
    // there at the time of the call; the spies still run the real methods.
    const family = vi.spyOn(CreateFamilyChannelComponent.prototype, 'createFamilyChannel');
    const clearFamily = vi.spyOn(CreateFamilyChannelComponent.prototype, 'resetfamilychannel');
    click(b.el, '.submit-contact');
    expect(family).toHaveBeenCalledTimes(1);
    typeInto(b.el, '.contact-field', 'helen@lee.example');
    // The family count stays at 1: with a person typed, the same button sends a lookup instead.
    click(b.el, '.submit-contact');
    expect(family).toHaveBeenCalledTimes(1);
    expect(b.dispatched.at(-1)!.type).toBe(UserActions.getActiveUserByPhoneOrEmail.type);
    click(b.el, '.reset-contact');
    expect(clearFamily).toHaveBeenCalledTimes(1);
    expect(b.component.contactText()).toBe('');
  });

  it('sends nothing for a number that is not valid, and tells "User does not exist." on a failed lookup', () => {
    const b = messagingBed(AddChannelComponent);
    typeInto(b.el, '.contact-field', '+1 (000) 000-0000');
    click(b.el, '.submit-contact');
    expect(b.dispatched).toEqual([]);
    // The failure is emitted without a lookup before it, since the dialog reacts to the action
    // itself.
    b.actions$.next(UserActions.getActiveUserByPhoneOrEmailFailureAction({ message: 'No such user' } as never));
    // Runs the timers already due before the messages are read.
    vi.advanceTimersByTime(0);
    expect(b.messages()).toEqual(['User does not exist.']);
    // A failed lookup leaves the dialog open for another try.
    expect(b.closed()).toBe(0);
  });

  it('on an existing channel asks for its members, shows its name as text and removes its own picture once', () => {
    const b = messagingBed(AddChannelComponent, {
      data: { channel: { ...familyChannel, channelName: '<img src=x onerror=alert(1)><br/> & Children' } },
    });
    // Sent while the dialog is being constructed, hence the first action.
    expect(b.dispatched[0]).toEqual(SessionActions.refreshChannelUsers('^.susan'));
    expect(b.el.querySelector('.channel-name img')).toBeNull();
    expect(b.el.querySelector('.channel-name')!.textContent).toContain('<img src=x onerror=alert(1)>');

    // The members arrive through the store after the dialog has opened, and the line must follow
    // them.
    b.setMessaging({ channelusers: [{ id: 'susan', n: 'Susan Lee', pp: '' }] });
    b.render();
    expect(b.el.querySelector('.member-line')!.textContent).toContain('Susan Lee');

    // The first click puts the default picture into the dialog's copy, so the second finds nothing
    // to remove. The `slice(1)` below skips the member request.
    click(b.el, '.remove-picture');
    click(b.el, '.remove-picture');
    b.render();
    expect(b.dispatched.slice(1)).toEqual([SessionActions.updateChannelPic(familyChannel.messageGroup!, '', true)]);
    expect(b.el.querySelector<HTMLImageElement>('.picture')!.getAttribute('src')).toBe(DEFAULT_CHANNEL_PIC);
  });

  it('explains each code and copies it; None empties the code', () => {
    const b = messagingBed(AddChannelComponent, { data: { channel: familyChannel } });
    const explanation = () => b.el.querySelector('.code-explainer .code-explanation')!.textContent.trim();
    expect(explanation()).toBe('One On One Chat');
    // One choice has to change label and explanation together.
    choose(b.el, '.code-explainer select', 'DescendantsIncludingSpouses - **');
    b.render();
    expect(b.el.querySelector('.code-explainer .code-label')!.textContent.trim()).toBe('Group: **');
    expect(explanation()).toBe(
      "Group Chat with Active members from Individual, Individual's Spouse and Individual's Descendants and their Spouses",
    );
    choose(b.el, '.code-explainer select', 'None');
    click(b.el, '.code-explainer .code-label');
    b.render();
    expect(b.copied).toEqual(['']);
    expect(b.el.querySelector('.code-explainer .code-label')!.textContent.trim()).toBe('');
    expect(explanation()).toBe('Please select a Family Group to find the respective group code.');
  });
});
