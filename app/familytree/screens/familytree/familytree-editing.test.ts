/*
 * Drives the family tree screen on a test bed and checks what adding, editing and the store's
 * answers lead to: dispatched actions, message texts, opened dialogs and redrawn tiles. A test
 * builds its bed with `showing`, calls a screen method, clicks a tile or emits an action, and then
 * moves the clock with `render`. Store answers are emitted by hand, after the call that waits for
 * them. Replies to questions go into `bed.answers` before the step that asks, as button indexes.
 */
import { PersonStatus, RelationType, User } from '../../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../../foundation/store';
import { loadProfileEditor } from '../../../accounts';
import type { UpdateRelationsData } from '../../components/update-relations/update-relations-dialog.component';
import { me, result, showing } from './familytree-screen.fixture';
import * as T from './familytree.texts';

/**
 * Active and not the logged-in user, so editing is refused and adding asks first with the Active
 * wording.
 */
const other: User = { id: 'o', n: 'Olga', ps: PersonStatus.Active };
/**
 * Put into the inactive-created list by the tests, which makes this person one the user may edit.
 */
const created: User = { id: 'c', n: 'Cal', ps: PersonStatus.Inactive };
/**
 * Has no admins and no `cr`, so an ordinary member may not add relations here. The network tile
 * test sets `cr: true` to allow it.
 */
const club = { id: 'N', nm: 'Club', ad: [] };
/** The update relations dialogs opened, by the fields the family tree fills in. */
const relationDialogs = (opened: unknown[]) =>
  (opened as UpdateRelationsData[]).map(({ type, user, activeUsersListForDescendants, networkid }) => ({
    type,
    user: user.id,
    known: activeUsersListForDescendants.map((u) => u.id),
    networkid,
  }));

// The screen opens its dialogs from modules it imports on first use. Import them here first, so that a
// slow first import on a busy machine cannot let the fake clock, which the waits below move on, run past
// the screen's own time limits while the dialog is still on its way.
beforeAll(async () => {
  await Promise.all([
    import('../../components/update-relations/update-relations-dialog.component'),
    loadProfileEditor(),
  ]);
});
// Fake timers last until they are put back, so a test that failed halfway would otherwise leave
// its clock to the next one.
afterEach(() => vi.useRealTimers());

describe('adding relations and editing', () => {
  // Columns are the case name, the store's tree, the bed options and the expected text. The
  // offline row needs no network, as the connection check comes before the permission check.
  it.each([
    ['offline', {}, { online: false }, T.NETWORK_DOWN],
    ['in a network that lets nobody add', { lastseennetwork: 'N', networks: [club] }, {}, T.noAddPermission('Club')],
  ])('refuses %s with its dialog', async (_case, tree, options, message) => {
    const bed = await showing(tree, me, {}, options);
    bed.screen.navigateToAddRelations(0);
    await bed.render(300);
    expect(bed.messages()).toEqual([message]);
    // Both refusals return before the profile check, so no list request goes out.
    expect(bed.ofType('[User] Get Shared Users')).toEqual([]);
  });

  it('opens the relations dialog for the user once both profile lists arrive', async () => {
    const bed = await showing({}, me);
    // Outside the Friends network the number passed here reaches the dialog unchanged as `type`,
    // hence the -1 expected below.
    bed.screen.navigateToAddRelations(-1);
    await bed.render();
    expect(bed.ofType('[User] Get Inactive Created Users')).toHaveLength(1);
    await bed.emit(UserActions.getInactiveCreatedUsersSuccessAction([created]));
    await bed.emit(UserActions.getSharedUsersSuccessAction([]));
    // The lists give me and Cal, then the centre person is appended. The centre is me here, so
    // 'me' comes twice. The wait is needed because the dialog opens from a timer.
    await vi.waitFor(() =>
      expect(relationDialogs(bed.opened)).toEqual([{ type: -1, user: 'me', known: ['me', 'c', 'me'], networkid: '' }]),
    );
  });

  it('ends in the Error dialog when the profile lists do not both arrive within 1 s', async () => {
    const bed = await showing({}, me);
    bed.screen.navigateToAddRelations(2);
    // Just one of the two lists is answered; the other stays out, so the profile check has to run
    // into its time limit.
    await bed.emit(UserActions.getSharedUsersSuccessAction([]));
    await bed.render(1_000);
    // The first render reaches the limit itself; this one gives the message time to show.
    await bed.render(300);
    expect(bed.messages()).toEqual([T.OPERATION_FAILED_RETRY]);
    expect(bed.opened).toEqual([]);
  });

  it('asks before changing an Active profile of someone else, shares it on Yes and then opens the dialog', async () => {
    const bed = await showing({}, other);
    // Index 0 is the first extra button of the question, which is Yes.
    bed.answers.push(0);
    bed.screen.navigateToAddRelations(-1);
    await bed.emit(UserActions.getInactiveCreatedUsersSuccessAction([created]));
    await bed.emit(UserActions.getSharedUsersSuccessAction([]));
    await bed.render(300);
    expect(bed.messages()).toEqual([T.notYoursActive('Olga')]);
    const [share] = bed.ofType('[User] Share User If Can Build Relations') as ReturnType<
      typeof UserActions.shareUserIfCanBuildRelations
    >[];
    // The share names the viewer by e-mail, kind 2, because an e-mail address is preferred to a
    // mobile number. `toEqual` treats an undefined property like an absent one, so `g: undefined`
    // does not demand the key.
    expect(share.payload).toEqual({
      id: 'o',
      n: 'Olga',
      g: undefined,
      wid: [{ i: 2, n: 'me@example.org' }],
      sws: true,
    });
    // Both flags are true: the listener ignores an answer without `showStatusMessage`, and goes on
    // to the dialog only with `operationstatus`.
    await bed.emit(UserActions.shareUserIfCanBuildRelationsSuccessAction(share.payload, true, true));
    // Olga is in neither list, so she appears once, as the appended centre person.
    await vi.waitFor(() =>
      expect(relationDialogs(bed.opened)).toEqual([{ type: -1, user: 'o', known: ['me', 'c', 'o'], networkid: '' }]),
    );
  });

  it('leaves answers to shares it did not ask for to whoever asked', async () => {
    const bed = await showing({}, me);
    // No add was started, so the flow's `sharing` mark is unset and both answer listeners must
    // return without a message.
    const request = { id: 'o', wid: [] };
    await bed.emit(UserActions.shareUserIfCanBuildRelationsSuccessAction(request, false, true));
    await bed.emit(UserActions.shareUserIfCanBuildRelationsFailureAction(1));
    await bed.render(300);
    expect(bed.messages()).toEqual([]);
  });

  it('a user with neither e-mail nor mobile who confirms gets no further step', async () => {
    // Without `em` and `mn` there is no identifier to put into the share, so the flow stops after
    // Yes.
    const bed = await showing({}, other, {}, { user: { id: 'me', n: 'Me' } });
    bed.answers.push(0);
    bed.screen.navigateToAddRelations(-1);
    await bed.emit(UserActions.getInactiveCreatedUsersSuccessAction([]));
    await bed.emit(UserActions.getSharedUsersSuccessAction([]));
    await bed.render(300);
    expect(bed.ofType('[User] Share User If Can Build Relations')).toEqual([]);
    expect(bed.opened).toEqual([]);
  });

  it('does nothing for add or edit while a tapped person is loading', async () => {
    const bed = await showing({}, me, { children: [{ id: 'k', n: 'Kid', r: RelationType.Son }] });
    // The click starts a fetch that this test leaves unanswered, so the buttons stay disabled for
    // both calls below.
    bed.el.querySelector<HTMLButtonElement>('.children-box button.tile-open')!.click();
    bed.screen.navigateToAddRelations(0);
    bed.screen.editUser();
    await bed.render(300);
    expect(bed.ofType('[User] Get Shared Users')).toEqual([]);
    expect(bed.messages()).toEqual([]);
    expect(bed.opened).toEqual([]);
  });

  it('refuses to edit an Active profile of someone else', async () => {
    // The Active check comes before the one for add permission, so the text is about the profile
    // and not the network.
    const bed = await showing({}, other);
    bed.screen.editUser();
    await bed.render(300);
    expect(bed.messages()).toEqual([T.ACTIVE_PROFILE]);
  });

  // Only the admin list differs between the rows: with the viewer in `ad` the edit button shows,
  // with an empty `ad` it does not, while the add button is there in both.
  it.each([
    ['an admin', [{ id: 'me' }], true],
    ['a member who may add relations but is no admin', [], false],
  ])('offers the edit of the network tile to %s only', async (_case, ad, offered) => {
    const network = { id: 'N', nm: 'Club', cr: true, ad };
    const bed = await showing({ lastseennetwork: 'N', networks: [network] }, { id: 'N', n: 'Club' });
    // A centre whose id is that of the network is shown as the network's own tile, which is what
    // brings in the admin rule.
    expect(bed.screen.user().isOrg).toBe('isOrg');
    expect(bed.el.querySelector('.middle-box .add-relations')).not.toBeNull();
    expect(!!bed.el.querySelector('.middle-box .edit-user')).toBe(offered);
    bed.screen.editUser();
    await bed.render(300);
    if (offered) expect(bed.messages()).toEqual([]);
    else expect(bed.messages()).toEqual([T.notNetworkAdmin('Club')]);
  });

  it('opens the profile editor for the user and reloads the profile 1 s after it closes', async () => {
    const mine = await showing({}, me);
    mine.screen.editUser();
    const { CreateUserDialogComponent } = await loadProfileEditor();
    await vi.waitFor(() => expect(mine.openedComponents).toEqual([CreateUserDialogComponent]));
    // The reload timer starts after the editor's promise settles, so the full second has to pass
    // from then on.
    await mine.render(1_000);
    expect(mine.ofType('[User] Refresh Social Links')).toHaveLength(1);
  });
});

describe('answers the screen hears', () => {
  it('a refused person the user may edit is asked for again without the Family rule; anyone else is marked', async () => {
    const bed = await showing({}, me, {
      children: [
        { id: 'c', n: 'Cal', r: RelationType.Son },
        { id: 'z', n: 'Zed', r: RelationType.Son },
      ],
    });
    // Reads the dispatched actions anew at each call, so its last entry is the latest request.
    const asked = () =>
      bed.ofType('[FamilyTree] Get User Connections') as ReturnType<typeof FamilyTreeActions.getUserConnections>[];
    // The click makes Cal the tapped person; a refusal for another id would be ignored.
    bed.el.querySelector<HTMLButtonElement>('.children-box button.tile-open[aria-label="Open Cal"]')!.click();
    await bed.emit(FamilyTreeActions.noPermissionToViewUserConnections('c'));
    await bed.emit(UserActions.getInactiveCreatedUsersSuccessAction([created]));
    await bed.emit(UserActions.getSharedUsersSuccessAction([]));
    // Cal is in the created list, so the request is repeated with the Family rule off instead of
    // the tile being marked.
    expect(asked()[asked().length - 1]).toMatchObject({
      payload: { selecteduser: { id: 'c' } },
      fetchonlyifallowed: false,
    });

    bed.setTree({ relationsofuser: result('', me, { children: [{ id: 'z', n: 'Zed', r: RelationType.Son }] }) });
    await bed.render(2_500);
    bed.screen.showPerson(me, false);
    await bed.render(400);
    bed.el.querySelector<HTMLButtonElement>('.children-box button.tile-open[aria-label="Open Zed"]')!.click();
    await bed.emit(FamilyTreeActions.noPermissionToViewUserConnections('z'));
    await bed.emit(UserActions.getInactiveCreatedUsersSuccessAction([]));
    await bed.emit(UserActions.getSharedUsersSuccessAction([]));
    // Zed is in neither list, so no second request is made and the tile is marked where it stands.
    expect(bed.el.querySelector('.children-box .not-permitted')).not.toBeNull();
  });

  // The first two payloads are matched word for word; another non-empty text falls to the bad-data
  // message.
  it.each([
    ['Timeout', T.OPERATION_FAILED_RETRY],
    ['Update Shared Users', T.SAVE_SHARED_USERS],
    ['anything else', T.SAVE_BAD_DATA],
  ])('a save failing with %s shows its text', async (payload, message) => {
    const bed = await showing({}, me);
    await bed.emit(UserActions.saveRelationsFailure(payload));
    await bed.render(300);
    expect(bed.messages()).toEqual([message]);
  });

  it('a saved relation set says so, and the viewer not in the network goes back to the user', async () => {
    const bed = await showing({}, me);
    await bed.emit(UserActions.saveRelationsSuccess([]));
    // -1 is the error type for a viewer outside the network; the other types show no such message.
    await bed.emit(FamilyTreeActions.getUserConnectionsFailure(-1));
    await bed.render(300);
    expect(bed.messages()).toEqual([T.SAVE_SUCCESS, T.NOT_IN_NETWORK]);
  });

  it('after a save, a fresh result redraws 150 ms later', async () => {
    const bed = await showing({}, me);
    // The save marks the next refresh as important, and that mark is what brings in the 150 ms
    // wait before the redraw.
    await bed.emit(UserActions.saveRelationsSuccess([]));
    // The request must come before the result, since a result nobody asked for is not drawn.
    bed.screen.requestConnections(me, true);
    const kid = { id: 'k', n: 'Kid', r: RelationType.Son };
    await bed.emit(
      FamilyTreeActions.getUserConnectionsSuccess(result('', me, { children: [kid] }), '', true, Date.now()),
    );
    // Stopping at 149 ms and then adding 1 ms pins the delay exactly: no tile before, one tile
    // after.
    await bed.render(149);
    expect(bed.el.querySelectorAll('.children-box app-person-tile')).toHaveLength(0);
    await bed.render(1);
    expect(bed.el.querySelectorAll('.children-box app-person-tile')).toHaveLength(1);
  });

  it.each([
    ['for want of rights', true, T.notNetworkAdmin('Club')],
    ['for any other reason', undefined, T.UPDATE_NETWORK_FAILED],
  ])('tells a network update refused %s 500 ms later', async (_case, notAdmin, message) => {
    const bed = await showing({ lastseennetwork: 'N', networks: [club] }, me);
    // The refused name was 'Clubs', yet the message says 'Club', because the name in the network
    // list wins over the payload's.
    await bed.emit(FamilyTreeActions.updateNetworkFailure({ id: 'N', nm: 'Clubs' }, notAdmin));
    // One millisecond short of the delay nothing may show yet; the next 300 ms go past 500 and
    // leave time for the dialog.
    await bed.render(499);
    expect(bed.messages()).toEqual([]);
    await bed.render(300);
    expect(bed.messages()).toEqual([message]);
  });

  it('names the updated network 500 ms after the update', async () => {
    const bed = await showing({ lastseennetwork: 'N', networks: [club] }, me);
    await bed.emit(FamilyTreeActions.updateNetworkSuccess({ id: 'N', nm: 'Club' }));
    await bed.render(499);
    expect(bed.messages()).toEqual([]);
    await bed.render(300);
    expect(bed.messages()).toEqual([T.networkUpdated('Club')]);
  });
});
