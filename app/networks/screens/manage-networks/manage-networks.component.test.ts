/*
 * Drives the network management tab through its fields and buttons and checks the dispatched
 * actions, the questions asked and the forms opened. The helpers build on each other: opened()
 * renders the tab, selecting() picks a network in it, and choosingMember() then picks a member of
 * that network. The tests step the fake clock to just before and exactly onto a delay, which pins
 * it to the millisecond. Store answers are played in with emit(), as no real effects run here.
 */
import { Network, PersonStatus, User } from '../../../foundation/records';
import { FamilyTreeActions } from '../../../foundation/store';
import { me, networkBed, type } from '../../network-screens.fixture';
import { ManageNetworksComponent } from './manage-networks.component';
import * as T from './manage-networks.texts';

/**
 * The signed-in user administers this network and not the next one, so the pair covers the admin
 * and the non-admin buttons.
 */
const club: Network = { id: 'N1', nm: 'Club', ad: [me] };
const choir: Network = { id: 'N2', nm: 'Choir', ad: [{ id: 'x', n: 'Xena' }] };
/**
 * The status matters for the assign button: Ana, active, is offered it and Ben, inactive, is not.
 */
const ana: User = { id: 'a', n: 'Ana', ps: PersonStatus.Active };
const ben: User = { id: 'b', n: 'Ben', ps: PersonStatus.Inactive };
const xena: User = { id: 'x', n: 'Xena', ps: PersonStatus.Active };

afterEach(() => vi.useRealTimers());

async function opened(networks: Network[] = [club, choir]) {
  const bed = networkBed(ManageNetworksComponent, { networks });
  await bed.render();
  return bed;
}

/**
 * Picks the network by its displayed name, not by object, so a test may pass club while the store
 * holds an altered copy with the same name.
 */
async function selecting(network: Network, networks: Network[] = [club, choir]) {
  const bed = await opened(networks);
  const field = bed.el.querySelector<HTMLInputElement>('.network-field')!;
  // The options are looked up only after focus and a render, since focusing the field is what
  // opens the list.
  field.dispatchEvent(new Event('focus'));
  await bed.render();
  const option = [...bed.el.querySelectorAll<HTMLButtonElement>('.network-option')].find(
    (b) => b.textContent.trim() === network.nm,
  )!;
  option.click();
  // A choice takes effect 100 ms after the click: at 99 ms nothing is selected, and one more
  // millisecond completes it.
  await bed.render(99);
  expect(bed.component.selected()).toBeUndefined();
  await bed.render(1);
  return bed;
}

/**
 * Needs a bed in which club is selected, because the played answer carries club's id. The typed
 * text is the first three characters of the name, so 'Xena' is searched as 'Xen', while 'Me' stays
 * at two.
 */
async function choosingMember(bed: Awaited<ReturnType<typeof selecting>>, member: User, found: User[]) {
  const field = bed.el.querySelector<HTMLInputElement>('.member-field')!;
  field.dispatchEvent(new Event('focus'));
  type(field, member.n!.slice(0, 3));
  await bed.render(500);
  // The answer must repeat the typed text exactly, as answers for another text are ignored.
  await bed.emit(FamilyTreeActions.getNetworkUsersSuccessAction(club.id, member.n!.slice(0, 3), found));
  bed.component.chooseMember(member);
  // Choosing a member is given the same 100 ms as choosing a network.
  await bed.render(100);
}

describe('manage networks: the network list', () => {
  it('shows only "Create A Network" and the refresh row while there are no networks; " Refresh " reloads them', async () => {
    const bed = await opened([]);
    // buttons() trims its texts, hence the trimmed constant here; the check of .refresh-text below
    // compares the untrimmed one.
    expect(bed.buttons()).toEqual([T.CREATE_A_NETWORK, T.REFRESH.trim()]);
    expect(bed.el.querySelector('.network-field')).toBeNull();
    expect(bed.el.querySelector('.refresh-text')!.textContent).toBe(T.REFRESH);
    bed.el.querySelector<HTMLElement>('.refresh-networks')!.click();
    expect(bed.dispatched).toEqual([{ type: '[FamilyTree] Refresh Networks' }]);
  });

  it('lists every network whatever was typed, and choosing the selected one again clears the selection', async () => {
    const bed = await selecting(club);
    expect(bed.component.networkText()).toBe('Club');
    const field = bed.el.querySelector<HTMLInputElement>('.network-field')!;
    field.dispatchEvent(new Event('focus'));
    // This text matches neither network, yet both stay listed and the selection survives the
    // typing.
    type(field, 'zzz');
    await bed.render();
    expect([...bed.el.querySelectorAll('.network-option')].map((o) => o.textContent.trim())).toEqual(['Club', 'Choir']);
    expect(bed.component.selected()).toBe(club);
    // Choosing acts as a toggle: the second choice of the same network clears both the selection
    // and the field's text.
    bed.component.chooseNetwork(club);
    await bed.render();
    expect(bed.component.selected()).toBeUndefined();
    expect(bed.component.networkText()).toBe('');
  });

  it('opens the new-network form on the next turn, full height, not closable outside', async () => {
    const bed = await opened();
    bed.el.querySelector<HTMLElement>('.create-network')!.click();
    // The form is opened from a timer, so it is absent until the render, and waitFor then covers
    // its loading.
    expect(bed.forms).toHaveLength(0);
    await bed.render();
    await vi.waitFor(() => expect(bed.forms).toHaveLength(1));
    // No data marks a new network; the edit form in the next test receives the network instead.
    expect(bed.forms[0].data).toBeUndefined();
    expect(bed.forms[0].config).toMatchObject({ width: '450px', maxHeight: '100vh', disableClose: true });
  });

  it('closes an open edit form and clears the selection when the stored list changes', async () => {
    const bed = await selecting(club);
    bed.el.querySelector<HTMLElement>('.edit-network')!.click();
    await vi.waitFor(() => expect(bed.forms).toHaveLength(1));
    expect(bed.forms[0].data).toBe(club);
    expect(bed.forms[0].config).toMatchObject({ maxHeight: '80vh' });
    // A new list clears the selection at once, while the open form is closed only on the next
    // turn, so the two checks before the render expect different progress.
    bed.setNetworks([{ ...club, nm: 'Club 2' }, choir]);
    expect(bed.component.selected()).toBeUndefined();
    expect(bed.forms[0].closed).toBe(false);
    await bed.render();
    expect(bed.forms[0].closed).toBe(true);
    // With the selection gone, the buttons for the single network have disappeared as well.
    expect(bed.buttons()).toEqual([T.CREATE_A_NETWORK, T.REFRESH.trim()]);
  });
});

describe('manage networks: quitting and deleting', () => {
  it('offers a non-admin only the quit button', async () => {
    const bed = await selecting(choir);
    // The first two buttons, create and refresh, are there in any case and are skipped.
    expect(bed.buttons().slice(2)).toEqual(["Quit 'Choir'"]);
  });

  it('offers an admin delete and edit, never quit', async () => {
    const bed = await selecting(club);
    expect(bed.buttons().slice(2)).toEqual(["Delete 'Club'", "Edit 'Club'"]);
  });

  // An answer is the index of the pressed button: the question has the single button 'Yes', so 0
  // confirms, and -1 stands for the cancel button.
  it.each([
    ['Yes (0)', 0, [{ type: '[FamilyTree] Quit Network', networkid: 'N2' }]],
    ['No (-1)', -1, []],
  ])('quit answered %s', async (_case, answer, sent) => {
    const bed = await selecting(choir);
    bed.el.querySelector<HTMLElement>('.quit')!.click();
    expect(bed.last().options).toEqual({
      title: 'Quit Network',
      message: T.quitMessage('Choir'),
      cancelText: 'No',
      buttons: ['Yes'],
    });
    expect(bed.last().options.message).toContain('currently part  of.');
    bed.last().answer(answer);
    // Compares the complete list of actions, so a refusal has to send nothing whatsoever.
    expect(bed.dispatched).toEqual(sent);
  });

  it('deletes a network on Yes', async () => {
    const bed = await selecting(club);
    bed.el.querySelector<HTMLElement>('.delete')!.click();
    expect(bed.last().options.message).toBe(T.deleteMessage('Club'));
    bed.last().answer(0);
    expect(bed.dispatched).toEqual([{ type: '[FamilyTree] Remove Network Action', networkid: 'N1' }]);
  });
});

describe('manage networks: members', () => {
  it('searches once, 500 ms after the last change, only from the third character, and says so until then', async () => {
    const bed = await selecting(club);
    const field = bed.el.querySelector<HTMLInputElement>('.member-field')!;
    const hint = () => bed.el.querySelector('.field-hint')?.textContent;
    expect(hint()).toBe(T.MEMBER_SEARCH_HINT);
    expect(bed.el.querySelector(`#${field.getAttribute('aria-describedby')}`)?.textContent).toBe(T.MEMBER_SEARCH_HINT);
    type(field, 'ab');
    // Waits beyond the 500 ms delay to show that two characters never start a search, rather than
    // merely a late one.
    await bed.render(600);
    expect(bed.dispatched).toEqual([]);
    expect(hint()).toBe(T.MEMBER_SEARCH_HINT);
    type(field, 'abc');
    // The hint goes as soon as the third character is typed, without waiting for the search.
    await bed.render(0);
    expect(hint()).toBeUndefined();
    // The reference must go together with the hint, or it would point to an element that no longer
    // exists.
    expect(field.getAttribute('aria-describedby')).toBeNull();
    // 499 ms after the change nothing has been sent; the next millisecond reaches 500 and sends
    // one search.
    await bed.render(499);
    expect(bed.dispatched).toEqual([]);
    await bed.render(1);
    expect(bed.dispatched).toEqual([
      { type: '[FamilyTree] Get Network Users Action', networkid: 'N1', userstr: 'abc' },
    ]);
  });

  it("takes only the answer to the field's current text in the selected network", async () => {
    const bed = await selecting(club);
    const field = bed.el.querySelector<HTMLInputElement>('.member-field')!;
    type(field, 'abc');
    await bed.render(500);
    // The right text but the wrong network, then the right network but an earlier text: both
    // answers must leave the list empty.
    await bed.emit(FamilyTreeActions.getNetworkUsersSuccessAction('N2', 'abc', [ana]));
    await bed.emit(FamilyTreeActions.getNetworkUsersSuccessAction('N1', 'ab', [ben]));
    expect(bed.component.users()).toEqual([]);
    await bed.emit(FamilyTreeActions.getNetworkUsersSuccessAction('N1', 'abc', [ana, xena]));
    expect(bed.component.users()).toEqual([ana, xena]);
  });

  it('refuses to remove oneself or revoke one\'s own admin rights, with "Message" and "OK"', async () => {
    const bed = await selecting(club);
    await choosingMember(bed, me, [me]);
    // Four buttons precede the member's own here: create, refresh, and the delete and edit of an
    // administered network.
    expect(bed.buttons().slice(4)).toEqual([
      "Remove 'Me' from 'Club'",
      "Remove Admin Privileges for 'Me'",
      "Edit 'Me' from 'Club'",
    ]);
    bed.el.querySelector<HTMLElement>('.remove-member')!.click();
    bed.el.querySelector<HTMLElement>('.revoke-admin')!.click();
    // Both refusals carry only a cancel text and no buttons, so there is nothing to confirm and no
    // action may follow.
    expect(bed.questions.map((q) => q.options)).toEqual([
      { title: 'Message', message: T.REMOVE_SELF_REFUSAL, cancelText: 'OK' },
      { title: 'Message', message: T.REVOKE_SELF_REFUSAL, cancelText: 'OK' },
    ]);
    bed.questions.forEach((q) => q.answer(-1));
    expect(bed.ofType('[FamilyTree] Remove Network User Action')).toEqual([]);
    expect(bed.ofType('[FamilyTree] Edit Network User')).toEqual([]);
  });

  it('refuses to remove another admin and revokes their rights on Yes', async () => {
    // Xena is made a second admin. The store then holds a copy of club, which selecting() still
    // finds by its name.
    const bed = await selecting(club, [{ ...club, ad: [me, xena] }, choir]);
    await choosingMember(bed, xena, [xena]);
    bed.el.querySelector<HTMLElement>('.remove-member')!.click();
    expect(bed.last().options.message).toBe(T.REMOVE_ADMIN_REFUSAL);
    expect(bed.last().options.message).toContain('Priveleges');
    bed.el.querySelector<HTMLElement>('.revoke-admin')!.click();
    expect(bed.last().options.message).toBe(T.revokeMessage('Xena', 'Club'));
    bed.last().answer(0);
    // Filtered by type because the member search has already put an action in the list. Revoking
    // sends ns 2, where assigning in a later test sends ns 1.
    expect(bed.ofType('[FamilyTree] Edit Network User')).toEqual([
      { type: '[FamilyTree] Edit Network User', networkid: 'N1', networkaccess: { u: { id: 'x' }, ns: 2 } },
    ]);
  });

  it('shows only the buttons of the second member chosen; an inactive member gets no assign button', async () => {
    const bed = await selecting(club);
    await choosingMember(bed, ana, [ana, ben]);
    expect(bed.buttons().slice(4)).toEqual([
      "Remove 'Ana' from 'Club'",
      "Assign Admin Privileges to 'Ana'",
      "Edit 'Ana' from 'Club'",
    ]);
    // Chosen without clearing Ana first, so her buttons have to be replaced and not added to.
    bed.component.chooseMember(ben);
    await bed.render(100);
    expect(bed.buttons().slice(4)).toEqual(["Remove 'Ben' from 'Club'", "Edit 'Ben' from 'Club'"]);
  });

  it('assigns admin rights on Yes and removes a member on Yes', async () => {
    const bed = await selecting(club);
    await choosingMember(bed, ana, [ana]);
    bed.el.querySelector<HTMLElement>('.assign-admin')!.click();
    expect(bed.last().options.message).toBe(T.assignMessage('Ana', 'Club'));
    expect(bed.last().options.message).toContain('Pivileges');
    bed.last().answer(0);
    bed.el.querySelector<HTMLElement>('.remove-member')!.click();
    expect(bed.last().options.message).toBe(T.removeMessage('Ana', 'Club'));
    bed.last().answer(0);
    // Only the last two actions count, as the search for 'Ana' was sent before them; their order
    // follows the two confirmed questions.
    expect(bed.dispatched.slice(-2)).toEqual([
      { type: '[FamilyTree] Edit Network User', networkid: 'N1', networkaccess: { u: { id: 'a' }, ns: 1 } },
      { type: '[FamilyTree] Remove Network User Action', networkid: 'N1', userid: 'a' },
    ]);
  });

  it('opens the member form with the network and the member', async () => {
    const bed = await selecting(club);
    await choosingMember(bed, ana, [ana]);
    bed.el.querySelector<HTMLElement>('.edit-member')!.click();
    // The form opens asynchronously, so the test polls until it is recorded.
    await vi.waitFor(() => expect(bed.forms).toHaveLength(1));
    expect(bed.forms[0].data).toEqual({ network: club, user: ana });
    expect(bed.forms[0].config).toMatchObject({ width: '450px', disableClose: true });
  });
});

describe('manage networks: results', () => {
  it('tells one success for removals in a row and closes only its own message 4,000 ms later', async () => {
    const bed = await selecting(club);
    await choosingMember(bed, ana, [ana]);
    // Two removals 300 ms apart share one message, because the second restarts the 500 ms wait:
    // nothing at 799 ms after the first, the message at 800 ms.
    await bed.emit(FamilyTreeActions.removeNetworkUserSuccessAction('N1', 'a'));
    await bed.render(300);
    await bed.emit(FamilyTreeActions.removeNetworkUserSuccessAction('N1', 'b'));
    await bed.render(499);
    expect(bed.questions).toEqual([]);
    await bed.render(1);
    expect(bed.questions.map((q) => q.options)).toEqual([
      { title: 'Success', message: T.MEMBER_REMOVED, cancelText: 'OK' },
    ]);
    const success = bed.questions[0];
    // Answering the message does not stop its closing timer, so the later close still arrives.
    success.answer(-1);
    // Opens another question while that timer runs. The timer must close the message it was
    // started for, not whichever dialog was opened last.
    bed.el.querySelector<HTMLElement>('.remove-member')!.click();
    const question = bed.last();
    await bed.render(3_999);
    expect(success.closed).toBe(false);
    await bed.render(1);
    expect(success.closed).toBe(true);
    expect(question.closed).toBe(false);
    // The played success alone changes neither the selected member nor the found users.
    expect(bed.component.selectedMember()).toBe(ana);
    expect(bed.component.users()).toEqual([ana]);
  });

  it('tells a removed network', async () => {
    const bed = await opened();
    await bed.emit(FamilyTreeActions.removeNetworkSuccessAction('N1'));
    // Removing a network is reported after the same 500 ms wait as removing a member.
    await bed.render(500);
    expect(bed.last().options).toEqual({ title: 'Success', message: T.NETWORK_REMOVED, cancelText: 'OK' });
  });
});
