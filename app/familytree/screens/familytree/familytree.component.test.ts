/*
 * Drives the family tree screen through its test bed: store slices, actions, clicks and swipes go
 * in, and dispatched actions, dialog messages and rendered tiles are checked. Time is the fake
 * clock, stepped in amounts that match the screen's own waits, so a changed delay there means
 * changed numbers here. Many cases first render 200 ms for the network's own load, then set a
 * result and render 400 ms to get past its 300 ms debounce. The mock store runs no reducers, so a
 * test has to set any slice that a dispatched action would otherwise have changed.
 */
import { Action } from '@ngrx/store';
import { Network, RelationType, User } from '../../../foundation/records';
import { FamilyTreeActions } from '../../../foundation/store';
import { SwipeService } from '../../services/swipe.service';
import { me, result, screenBed, showing } from './familytree-screen.fixture';

/**
 * Only x differs between start and end: dx -40 goes from 200 to 160, a swipe to the left, which
 * asks for the next network.
 */
const swipeBy = (swipe: SwipeService, dx: number) => {
  swipe.onTouchStart({ touches: [{ screenX: 200, screenY: 100 }] });
  swipe.onTouchEnd({ changedTouches: [{ screenX: 200 + dx, screenY: 100 }], stopPropagation: () => undefined });
};
/**
 * The ids keep the order of dispatch, so a test can check the whole walk through the networks.
 */
const lastSeen = (dispatched: Action[]) =>
  dispatched
    .filter((a) => a.type === '[FamilyTree] Network Last Seen')
    .map((a) => (a as unknown as { lastseennetwork: string }).lastseennetwork);
// screenBed installs fake timers for each test; without this they would leak into the next one.
afterEach(() => vi.useRealTimers());

describe('app-familytree', () => {
  it('a swipe of dx -40 moves to the next network after 300 ms, and the list wraps Family / Friends', async () => {
    const { dispatched, render, setTree, swipe } = screenBed({ lastseennetwork: '' });
    await render(10);
    swipeBy(swipe, -40);
    // One millisecond short of the swipe debounce nothing may have been sent; the next millisecond
    // completes it.
    await render(299);
    expect(lastSeen(dispatched)).toEqual([]);
    await render(1);
    expect(lastSeen(dispatched)).toEqual(['-1']);
    // Stands in for the reducer: the screen's index and shown network follow the slice, not the
    // dispatch alone.
    setTree({ lastseennetwork: '-1' });
    await render(10);
    // The list has two entries and the screen is at index 1, so a step left gives 2, which wraps
    // to the first entry. The slice is not updated this time, so the step back goes from 2 to 1
    // and names the second entry again.
    swipeBy(swipe, -40);
    await render(300);
    swipeBy(swipe, 40);
    await render(300);
    expect(lastSeen(dispatched)).toEqual(['-1', '', '-1']);
  });

  it('moves to the first stored network when the last seen one is gone', async () => {
    // The two built-in networks take indexes 0 and 1, so the first stored one is at index 2, where
    // the screen goes when the last seen id is not in the list.
    const { dispatched, render } = screenBed({ lastseennetwork: 'gone', networks: [{ id: 'N', nm: 'Club' }] });
    await render(10);
    expect(lastSeen(dispatched)).toEqual(['N']);
  });

  it('up 1 down 1: parent opens, grandparent is refused with a red dot for 3 s', async () => {
    // The admin list is empty, so the level limits apply to the logged-in user; an admin would
    // pass without them.
    const club: Network = { id: 'N', nm: 'Club', ul: 1, dl: 1, ad: [] };
    const mum: User = { id: 'mum', n: 'Mum', r: RelationType.Mother };
    const gran: User = { id: 'gran', n: 'Gran', r: RelationType.Mother };
    const { el, dispatched, render, setTree } = screenBed({ lastseennetwork: 'N', networks: [club] });
    await render(200);
    setTree({ relationsofuser: result('N', me, { parents: [mum] }) });
    await render(400);
    expect(el.querySelector('.network-name')?.textContent?.trim()).toBe('Club');
    const open = (name: string) =>
      el.querySelector<HTMLButtonElement>(`.parents-box button.tile-open[aria-label="Open ${name}"]`)!.click();
    open('Mum');
    // The screen's own first load has the same action type, so only the last one is compared with
    // the tap.
    const asked = dispatched.filter((a) => a.type === '[FamilyTree] Get User Connections');
    expect(asked[asked.length - 1]).toMatchObject({
      payload: { selecteduser: { id: 'mum' }, networkid: 'N' },
      fetchonlyifallowed: true,
    });

    // Accepted because the tap made Mum the person asked for; a result for anyone else would be
    // dropped.
    setTree({ relationsofuser: result('N', mum, { parents: [gran] }) });
    await render(400);
    // Remembers the length so that loads sent before the refused tap do not count.
    const before = dispatched.length;
    open('Gran');
    await render();
    expect(dispatched.slice(before).filter((a) => a.type === '[FamilyTree] Get User Connections')).toEqual([]);
    expect(el.querySelector('.parents-box .not-permitted')).not.toBeNull();
    // The mark takes itself away after 3 s, with no further tap.
    await render(3_000);
    expect(el.querySelector('.parents-box .not-permitted')).toBeNull();
  });

  it('in Friends, tapping someone else only says that friends of friends cannot be viewed', async () => {
    const { el, dialogs, dispatched, render, setTree } = screenBed({ lastseennetwork: '-1' });
    await render(200);
    setTree({ relationsofuser: result('-1', me, { children: [{ id: 'f', n: 'Fay', r: RelationType.Friend }] }) });
    await render(400);
    // The tap is answered synchronously with a dialog, before anything reaches tap$, so neither a
    // render nor a filter by type is needed here.
    const before = dispatched.length;
    el.querySelector<HTMLButtonElement>('.children-box button.tile-open')!.click();
    expect(dialogs.map((d) => d.message)).toEqual(['You cannot view the Friends of a Friend.']);
    expect(dispatched.slice(before)).toEqual([]);
    expect(el.querySelector('.add-parent')).toBeNull();
    expect(el.querySelector('.add-partner')).toBeNull();
  });

  it('with no relations yet, the "+" buttons show by name and each asks for its box of the relations dialog', async () => {
    const { el, screen, render, setTree } = screenBed({ lastseennetwork: '' });
    await render(200);
    setTree({ relationsofuser: result('', me, {}) });
    await render(400);
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('button.placeholder')];
    expect(buttons.map((b) => [b.className.replace('placeholder', '').trim(), b.getAttribute('aria-label')])).toEqual([
      ['add-parent', 'Add a parent'],
      ['add-parent', 'Add another parent'],
      ['add-partner', 'Add a partner'],
      ['add-child', 'Add a child'],
      ['add-child', 'Add another child'],
    ]);
    // The spy replaces the method, so no dialog opens and only the codes count: 0 for parents, 1
    // for a partner, 2 for children. The two parent and two child buttons share their code.
    const add = vi.spyOn(screen, 'navigateToAddRelations').mockImplementation(() => undefined);
    for (const button of buttons) button.click();
    expect(add.mock.calls).toEqual([[0], [0], [1], [2], [2]]);
  });

  it('two refresh taps 3 s apart send one refresh', async () => {
    const { el, dispatched, render, setTree } = screenBed({ lastseennetwork: '' });
    await render(200);
    setTree({ relationsofuser: result('', me, {}) });
    await render(400);
    el.querySelector<HTMLElement>('ion-button.refresh')!.click();
    // 3 s lies inside the 5 s throttle, so the second tap is dropped rather than delayed.
    await render(3_000);
    el.querySelector<HTMLElement>('ion-button.refresh')!.click();
    expect(dispatched.filter((a) => a.type === '[FamilyTree] Refresh User Connections')).toEqual([
      FamilyTreeActions.refreshUserConnections(
        { selecteduser: expect.objectContaining({ id: 'me' }), networkid: '', fetchonlyifallowed: true },
        false,
      ),
    ]);
  });

  it('fetches the shown person again when told connections changed in any network, once drawn, past the repeat guard', async () => {
    const bed = screenBed({ lastseennetwork: '' });
    // The tree's own automatic refresh after a load says `refreshfamilytree`; these do not.
    const refreshes = () =>
      bed
        .ofType('[FamilyTree] Refresh User Connections')
        .filter((a) => !('refreshfamilytree' in a) || !a.refreshfamilytree);
    await bed.render(200);
    // Nothing has been drawn yet, so the message must not lead to a refresh.
    await bed.emit(FamilyTreeActions.connectionsChangedInNetwork(''));
    expect(refreshes()).toEqual([]);
    bed.setTree({ relationsofuser: result('', me, {}) });
    await bed.render(400);
    // The action names N while another network is shown; the refresh still goes out, and for the
    // shown network, as the last check confirms.
    await bed.emit(FamilyTreeActions.connectionsChangedInNetwork('N'));
    // Refused as a repeat of the screen's own load: asked again once, when the guard's window has passed.
    await bed.emit(FamilyTreeActions.getUserConnectionsFailure(499));
    // 4,999 ms is just inside the 5 s window, so the count stays at one until the following
    // millisecond.
    await bed.render(4_999);
    expect(refreshes()).toHaveLength(1);
    await bed.render(1);
    expect(refreshes()).toHaveLength(2);
    // A second refusal must not start another retry, or refusals and retries could go on without
    // end.
    await bed.emit(FamilyTreeActions.getUserConnectionsFailure(499));
    await bed.render(6_000);
    expect(refreshes()).toHaveLength(2);
    expect(refreshes()[0]).toEqual(
      FamilyTreeActions.refreshUserConnections(
        { selecteduser: expect.objectContaining({ id: 'me' }), networkid: '', fetchonlyifallowed: true },
        false,
      ),
    );
  });

  describe('a tap wins over the load it overtook', () => {
    const club: Network = { id: 'N', nm: 'Club', ad: [] };
    const kid: User = { id: 'kid', n: 'Kid', r: RelationType.Son };
    const centre = (el: HTMLElement) => el.querySelector('.tile.centre .tile-name')?.textContent?.trim();
    // Counts only loads sent after `from`, and gives the ids of the people they asked for.
    const asked = (dispatched: Action[], from: number) =>
      dispatched
        .slice(from)
        .filter((a) => a.type === '[FamilyTree] Get User Connections')
        .map((a) => (a as ReturnType<typeof FamilyTreeActions.getUserConnections>).payload.selecteduser.id);
    // The flag tells a plain load's answer (true) from a refresh's (false), as the cases below use
    // it.
    const answer = (person: User, boxes: Partial<ReturnType<typeof result>>, refreshfamilytree: boolean) =>
      FamilyTreeActions.getUserConnectionsSuccess(result('N', person, boxes), 'N', refreshfamilytree, Date.now());

    it("a tap just after a change of network is not undone by that network's own load of the last seen person", async () => {
      const { el, dispatched, render, setTree, emit } = await showing({ lastseennetwork: '', networks: [club] }, me);
      setTree({ lastseennetwork: 'N' });
      // After 60 ms the 50 ms timeout has fired, but the 100 ms debounce behind it has not, so the
      // network's own load is still waiting when the child is tapped.
      await render(60);
      // A refresh's answer draws the network before its own load goes out; the user taps a child at once.
      await emit(answer(me, { children: [kid] }, false));
      await render(1);
      const from = dispatched.length;
      el.querySelector<HTMLButtonElement>('.children-box button.tile-open[aria-label="Open Kid"]')!.click();
      // Long enough for the waiting load to come due, at about 150 ms after the change. Only the
      // child may have been asked for by then.
      await render(300);
      expect(asked(dispatched, from)).toEqual(['kid']);
      await emit(answer(kid, { parents: [me] }, true));
      await render(400);
      expect(centre(el)).toBe('Kid');
    });

    it('a stale answer just before the tapped one does not hold it back, nor become the last seen person', async () => {
      const { el, dispatched, render, emit } = await showing({ lastseennetwork: 'N', networks: [club] }, me, {
        children: [kid],
      });
      el.querySelector<HTMLButtonElement>('.children-box button.tile-open[aria-label="Open Kid"]')!.click();
      await render(200);
      const from = dispatched.length;
      await emit(answer(me, { children: [kid] }, true));
      // 50 ms is within the 150 ms redraw throttle. Had the stale answer opened that window, the
      // child's answer would be dropped and the centre would not change.
      await render(50);
      await emit(answer(kid, { parents: [me] }, true));
      await render(100);
      expect(centre(el)).toBe('Kid');
      // Both answers are successes, but only the one that was asked for may be stored as the last
      // seen person.
      const seen = dispatched
        .slice(from)
        .filter((a) => a.type === FamilyTreeActions.lastSeenNetwork.type)
        .map((a) => (a as ReturnType<typeof FamilyTreeActions.lastSeenNetwork>).networklastseenuser.u.id);
      expect(seen).toEqual(['kid']);
    });
  });

  it('a lower-half tap starts a call with that one person', async () => {
    const { el, dispatched, render, setTree } = screenBed({ lastseennetwork: '' });
    await render(200);
    setTree({ relationsofuser: result('', me, { partners: [{ id: 'w', n: 'Wyn', r: RelationType.Wife }] }) });
    await render(400);
    el.querySelector<HTMLButtonElement>('button.tile-call[aria-label="Call Wyn (Wife)"]')!.click();
    // The call is dispatched within the click, so it is the last action. toMatchObject leaves out
    // the id, which is taken from the clock.
    expect(dispatched[dispatched.length - 1]).toMatchObject({
      type: '[Session] Launch Select Call Users',
      call: { ui: [{ id: 'w', n: 'Wyn' }] },
      showcalluserspopup: true,
    });
  });
});
