/*
 * Drives the profile dialog through its public methods and form, and checks what leaves it:
 * emitted records, dispatched store actions, questions asked and the closing of the dialog.
 * `createUserBed` builds the dialog and collects these in lists; `actions$` feeds in the server's
 * answers and `answer.value` decides which button a question returns. The tests go through the
 * dialog's three modes, for a new profile, an edited person and a network's own profile, since the
 * same change is kept, sent or marked differently in each.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';
import { PersonStatus, SocialMediaType, UserComparer, UserOperation } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { SocialMediaLinksSelectComponent } from '../links-editor/social-media-links-select.component';
import { createUserBed } from './create-user-dialog.fixture';
import * as T from './create-user.texts';

/**
 * Two domains, so the tests can tell the one named in a refusal (the first) from those merely
 * accepted (either).
 */
const lees = { id: 'n1', nm: 'Lee', do: ['lee.example', 'mail.example'] };

describe('CreateUserDialogComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('builds a new profile: nickname in brackets, gender NotSet, e-mail lower-cased, status Created', async () => {
    const { dialog, records } = createUserBed();
    // Gender 0 is the unchosen entry of the list; `submit` turns it into `Gender.NotSet`, which
    // the record below shows as 4.
    dialog.createuserform.patchValue({ name: { fname: 'Ann', oname: 'Annie' }, em: 'Ann@Lee.Example', g: 0 });
    await dialog.submit();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ n: 'Ann (Annie)', ps: PersonStatus.Created, g: 4, em: 'ann@lee.example' });
    expect(records[0].id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{19}$/);
    // An empty date field and the default picture both go out as null, not as an empty text or the
    // default picture's path.
    expect(records[0].dob).toBeNull();
    expect(records[0].pp).toBeNull();
  });

  it('loads "Ann (Annie) Lee" as full name Ann and nickname Annie, and sends it back as "Ann (Annie)"', async () => {
    const { dialog, records } = createUserBed({ user: { id: 'u1', n: 'Ann (Annie) Lee', ps: PersonStatus.Created } });
    expect(dialog.createuserform.controls.name.value).toEqual({ fname: 'Ann', oname: 'Annie' });
    await dialog.submit();
    // Only the name and the nickname survive the round trip; `Lee`, the text after the brackets,
    // is not loaded into a field and so is not sent back.
    expect(records[0].n).toBe('Ann (Annie)');
  });

  it.each([
    ['fname', 'A', T.FULL_NAME_PATTERN],
    ['fname', '.Ann', T.FULL_NAME_PATTERN],
    ['fname', '-Ann', T.FULL_NAME_PATTERN],
    ['fname', '', T.FULL_NAME_REQUIRED],
    ['oname', 'An(n', T.NICK_NAME_PATTERN],
  ] as const)('a %s of "%s" shows "%s" after Submit and emits nothing', async (field, value, text) => {
    const { dialog, records, el, render } = createUserBed();
    // The computed key overrides `fname` in the first four cases; in the `oname` case `Ann` stays
    // and keeps the full name valid, so just one field is at fault.
    dialog.createuserform.patchValue({ name: { fname: 'Ann', [field]: value } });
    await dialog.submit();
    render();
    expect(records).toEqual([]);
    expect(el.textContent).toContain(text);
  });

  it.each([
    [
      'a person',
      { id: 'u1', n: 'Ann (Annie)', ps: PersonStatus.Created },
      [
        [T.FULL_NAME, '50', 'Ann'],
        [T.NICK_NAME, '20', 'Annie'],
      ],
    ],
    ['a network', { id: 'n1', n: 'Lee', isOrg: true }, [[T.NETWORK_NAME, '50', 'Lee']]],
  ] as const)('the name fields of %s are labelled, limited and filled from the profile', (_, user, fields) => {
    const { el, render } = createUserBed({ user, networks: [lees] });
    render();
    // Looks each label up by its input's id, so the test also fails when a label is not tied to
    // its field.
    const shown = [...el.querySelectorAll<HTMLInputElement>('input.field[type="text"]')].map((input) => [
      el.querySelector(`label[for="${input.id}"]`)?.textContent?.trim(),
      input.getAttribute('maxlength'),
      input.value,
    ]);
    expect(shown).toEqual(fields);
  });

  it('sends the picture of an edited profile at once and stays open with what was typed; Submit sends the rest', async () => {
    // Set before the dialog is built, because the crop dialog opens one turn after the pick and
    // the test has to step over that turn.
    vi.useFakeTimers();
    const bed = createUserBed({ user: { id: 'u1', n: 'Ann', ps: PersonStatus.Created } });
    bed.dialog.createuserform.patchValue({ name: { fname: 'Ann Marie', oname: '' } });
    bed.crop.image = 'data:image/jpeg;base64,AAAA';
    const input = document.createElement('input');
    // `files` cannot be filled with an ordinary array by assignment, so the property is redefined
    // on this one element.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })] });
    bed.dialog.onPicked({ target: input } as unknown as Event);
    // The asynchronous form also lets pending promises finish, so the cropped image has reached
    // the dialog before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.dispatched).toContainEqual(
      UserActions.updateOrDeleteUser({ u: { id: 'u1', pp: 'data:image/jpeg;base64,AAAA' }, o: UserOperation.Update }),
    );
    // Answers the picture's own save: the count of open picture saves goes from 1 to 0 and the
    // form stays. The dialog does not read the stored name `a.jpg`, so the later record still
    // carries the cropped image data.
    bed.actions$.next(
      UserActions.updateOrDeleteUserSuccessAction({ o: UserOperation.Update, u: { id: 'u1', pp: 'a.jpg' } }),
    );
    expect(bed.closed()).toBe(0);
    expect(bed.dialog.createuserform.controls.name.value.fname).toBe('Ann Marie');
    await bed.dialog.submit();
    expect(bed.records.at(-1)).toMatchObject({ n: 'Ann Marie', pp: 'data:image/jpeg;base64,AAAA' });
    // The answer to the Submit's own save closes the form.
    bed.actions$.next(UserActions.updateOrDeleteUserSuccessAction({ o: UserOperation.Update, u: { id: 'u1' } }));
    expect(bed.closed()).toBe(1);
  });

  it('"Remove Image" on the default picture sends nothing; on a stored one it sends pp null', () => {
    // `removeImage` uses nothing of the event but `stopPropagation`.
    const stop = { stopPropagation: () => undefined } as Event;
    const plain = createUserBed({ user: { id: 'u1', n: 'Ann' } });
    plain.dialog.removeImage(stop);
    expect(plain.dispatched).toEqual([]);
    // The second dialog in this test needs a fresh testing module, as the first one has already
    // been created from the current one.
    TestBed.resetTestingModule();
    const pictured = createUserBed({ user: { id: 'u1', n: 'Ann', pp: 'data:image/png;base64,B' } });
    pictured.dialog.removeImage(stop);
    expect(pictured.dispatched).toEqual([
      UserActions.updateOrDeleteUser({ u: { id: 'u1', pp: null }, o: UserOperation.Update }),
    ]);
  });

  it('deletes at once, and does not show, a title tied to a network the user no longer sees', () => {
    const { dialog, dispatched } = createUserBed({
      user: { id: 'u1', n: 'Ann' },
      networks: [lees],
      // Three titles for three cases: a network missing from the list, one that is in it, and no
      // network at all.
      seed: (cache) =>
        cache.insertTitle('u1', [{ va: 'Dr', n: 'gone' }, { va: 'Chair', n: 'n1' }, { va: 'Everywhere' }]),
    });
    // The delete names the network beside the title, as `n: 'gone'`, and leaves it out of the
    // title entry itself.
    expect(dispatched).toEqual([
      UserActions.updateTitleAction({ o: UserOperation.Delete, ti: [{ va: 'Dr' }], n: 'gone', u: 'u1', io: false }),
    ]);
    // The network id is replaced by a name for display: `n1` becomes `Lee`, and a title without a
    // network becomes `Global Setting`.
    expect(dialog.shownTitles()).toEqual([
      { va: 'Chair', n: 'Lee' },
      { va: 'Everywhere', n: 'Global Setting' },
    ]);
  });

  it('refuses an e-mail outside every allowed domain, naming the first, and accepts any allowed one', async () => {
    // The allowed domains come from the last seen network only, so both the network list and
    // `lastseennetwork` are needed here.
    const { dialog, records, questions } = createUserBed({ networks: [lees], lastseennetwork: 'n1' });
    dialog.createuserform.patchValue({ name: { fname: 'Ann' }, em: 'ann@other.example' });
    await dialog.submit();
    expect(records).toEqual([]);
    expect(questions[0]).toMatchObject({ title: T.DOMAIN_MISMATCH_TITLE, message: T.domainMismatch('lee.example') });

    dialog.createuserform.patchValue({ em: 'ann@mail.example' });
    await dialog.submit();
    expect(records.map((r) => r.em)).toEqual(['ann@mail.example']);
  });

  it('asks "Warning" before changing an Active profile\'s e-mail, and refuses to clear it', async () => {
    const active = { id: 'u1', n: 'Ann', ps: PersonStatus.Active, em: 'ann@lee.example' };
    const { dialog, records, questions, answer } = createUserBed({ user: active });
    // With no mobile number either, clearing the address would leave an Active profile without an
    // identifier.
    dialog.em.setValue('');
    await dialog.submit();
    expect(questions.at(-1)).toMatchObject({ title: T.WARNING, message: T.CANNOT_CLEAR_EMAIL });

    dialog.em.setValue('new@lee.example');
    await dialog.submit();
    expect(questions.at(-1)).toMatchObject({
      title: T.WARNING,
      message: T.identifierChange('ann@lee.example', 'new@lee.example'),
      buttons: [T.YES],
    });
    // The question alone changes nothing: until the answer is 0, no record is emitted.
    expect(records).toEqual([]);
    // Answers are positions in the question's `buttons`, so 0 is `Yes`.
    answer.value = 0;
    await dialog.submit();
    expect(records.map((r) => r.em)).toEqual(['new@lee.example']);
  });

  it('edits a profile with a mobile number without its e-mail field', async () => {
    const { dialog, records } = createUserBed({ user: { id: 'u1', n: 'Ann', mn: '+4930123', em: 'a@b.example' } });
    expect(dialog.em.disabled).toBe(true);
    await dialog.submit();
    expect(records[0].mn).toBe('+4930123');
    // Checks for the key and not for its value: the record must not mention the e-mail at all,
    // even as undefined.
    expect('em' in records[0]).toBe(false);
  });

  it('sends the date of birth as its calendar day, so an untouched date is no change', async () => {
    const stored = { id: 'u1', n: 'Ann', dob: '1980-05-01T00:00:00.000Z', g: 2 } as const;
    const { dialog, records } = createUserBed({ user: stored });
    expect(dialog.createuserform.controls.dob.value).toBe('1980-05-01');
    await dialog.submit();
    expect(records[0].dob).toBe('1980-05-01');
    // The stored date has a time part and the sent one has not, yet the comparison finds no
    // change, so an untouched date causes no update.
    expect(UserComparer.Compare(stored, records[0])).toBeUndefined();
  });

  it('closes on a refused update and names the domain rule a second later', async () => {
    vi.useFakeTimers();
    const { actions$, closed, questions } = createUserBed({ user: { id: 'u1', n: 'Ann' } });
    // No picture save is open, so the refusal belongs to the form and closes it first; the message
    // follows on a timer.
    actions$.next(UserActions.updateOrDeleteUserFailureAction(T.DOMAIN_MISMATCH_CODE));
    expect(closed()).toBe(1);
    // One millisecond short of `FAILURE_MESSAGE_DELAY_MS`, then the last one, which pins the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(999);
    expect(questions).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(questions).toEqual([
      { title: T.USER_ADD_EDIT, message: T.DOMAIN_INVALID, cancelText: T.OK, buttons: undefined },
    ]);
  });

  it('stays open with the e-mail message when the address is taken', () => {
    const { actions$, closed, questions } = createUserBed();
    actions$.next(UserActions.isUsernameAvailableFailureAction(T.USERNAME_NOT_VALID));
    // A failure with another payload adds no question, which the single message below confirms.
    actions$.next(UserActions.isUsernameAvailableFailureAction('other'));
    expect(closed()).toBe(0);
    expect(questions.map((q) => q.message)).toEqual([T.EMAIL_TAKEN]);
    actions$.next(UserActions.isUsernameAvailableSuccessAction('ok'));
    expect(closed()).toBe(1);
  });

  it('warns once about a name already created or shared, and "Yes" closes', async () => {
    const bed = createUserBed({ data: { sharedandmyusers: [{ id: 'x', n: 'Ann (Annie)' }] } });
    bed.answer.value = 0;
    // The match ignores case and outer spaces, and an empty nickname still matches `Ann (Annie)`.
    bed.dialog.createuserform.patchValue({ name: { fname: ' ann ' } });
    bed.dialog.onBlur(true);
    // The second blur comes before the first question is answered; the single title below shows
    // that the warning is marked as given straight away.
    bed.dialog.onBlur(true);
    // The answer arrives through a promise, so the closing has to be waited for.
    await vi.waitFor(() => expect(bed.closed()).toBe(1));
    expect(bed.questions.map((q) => q.title)).toEqual([T.MESSAGE]);
  });

  it('keeps editor changes of a new profile, tied to the last seen network when ticked', async () => {
    const { dialog, records, dispatched } = createUserBed({ networks: [lees], lastseennetwork: 'n1' });
    // Traces four changes: the ticked link is kept with `n1`, `Dr` without a network, and `Prof`
    // with `n1` until the delete names it by the shown name `Lee`, which is mapped back to `n1`.
    dialog.onSocialLinksChanged({ o: UserOperation.Update, sl: [{ ty: SocialMediaType.X, va: 'ann' }], f: true });
    dialog.onTitlesChanged({ o: UserOperation.Update, ti: [{ va: 'Dr' }], f: false });
    dialog.onTitlesChanged({ o: UserOperation.Update, ti: [{ va: 'Prof' }], f: true });
    dialog.onTitlesChanged({ o: UserOperation.Delete, ti: [{ va: 'Prof' }], n: 'Lee' });
    dialog.createuserform.patchValue({ name: { fname: 'Ann' } });
    await dialog.submit();
    // Nothing goes to the store while the profile does not exist yet; the kept entries travel in
    // the record.
    expect(dispatched).toEqual([]);
    expect(records[0].sl).toEqual([{ ty: SocialMediaType.X, va: 'ann', n: 'n1' }]);
    expect(records[0].ti).toEqual([{ va: 'Dr' }]);
    expect(dialog.shownLinks()).toEqual([{ ty: SocialMediaType.X, va: 'ann', n: 'Lee' }]);
  });

  it('sends editor changes of an edited profile at once; a network profile marks them as its own', () => {
    const person = createUserBed({ user: { id: 'u1', n: 'Ann' } });
    // No last seen network is set, so a ticked entry falls to the family, whose id is `ft`; the
    // delete reaches the same id from the shown name `Family`.
    person.dialog.onMessagesChanged({ o: UserOperation.Update, ms: [{ va: 'Hi' }], f: true });
    person.dialog.onMessagesChanged({ o: UserOperation.Delete, ms: [{ va: 'Hi' }], n: 'Family' });
    expect(person.dispatched).toEqual([
      UserActions.updateMessageAction({ o: UserOperation.Update, ms: [{ va: 'Hi' }], u: 'u1', n: 'ft' }),
      UserActions.updateMessageAction({ o: UserOperation.Delete, ms: [{ va: 'Hi' }], u: 'u1', n: 'ft' }),
    ]);
    TestBed.resetTestingModule();
    const network = createUserBed({ user: { id: 'n1', n: 'Lee', isOrg: true }, networks: [lees] });
    network.dialog.onSocialLinksChanged({
      o: UserOperation.Update,
      sl: [{ ty: SocialMediaType.X, va: 'lee' }],
      f: false,
    });
    expect(network.dispatched).toEqual([
      UserActions.updateSocialMediaLinkAction({
        o: UserOperation.Update,
        sl: [{ ty: SocialMediaType.X, va: 'lee' }],
        u: 'n1',
        io: true,
      }),
    ]);
    network.render();
    expect(network.el.textContent).toContain(T.NETWORK_NAME);
    expect(network.el.textContent).not.toContain(T.NICK_NAME);
  });

  it('sends a title typed but not added when it closes after a Submit', async () => {
    const bed = createUserBed({ user: { id: 'u1', n: 'Ann' } });
    const editor = bed.fixture.debugElement.query(By.directive(SocialMediaLinksSelectComponent))
      .componentInstance as SocialMediaLinksSelectComponent;
    // Fills the editor's field without pressing its add button, so no change has been reported to
    // the dialog yet.
    editor.title.set('Dr');
    await bed.dialog.submit();
    bed.render();
    // Destroying the dialog is what makes it ask the editor for entries typed but not added.
    bed.fixture.destroy();
    expect(bed.dispatched).toEqual([
      UserActions.updateTitleAction({ o: UserOperation.Update, ti: [{ va: 'Dr' }], u: 'u1' }),
    ]);
  });
});
