/*
 * Tests the services that decide how a user moves through a network: viewing levels, own access
 * settings, sort settings and swipes. Each test configures a fresh mock store and action subject,
 * then injects the service, whose constructor subscribes to them. Pushed actions or state changes
 * drive the services, and results are read from return values, emitted signals and dispatched
 * actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { SortBy, SortOrder } from '../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../foundation/store';
import { collectDispatched, treeState } from '../store/familytree-effects.fixture';
import { NetworkSortSettingsService } from './network-sort-settings.service';
import { RefreshUserConnectionsService, TileKind } from './refresh-user-connections.service';
import { SwipeDirection, SwipeService } from './swipe.service';
import { UserNetworkAccessSettingsService } from './user-network-access-settings.service';

/**
 * Services are injected by the tests after this returns, so an action pushed earlier would be
 * missed: the subject does not replay.
 */
function setup() {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: treeState() }), provideMockActions(() => actions$)],
  });
  const store = TestBed.inject(MockStore);
  const dispatched = collectDispatched();
  return { actions$, store, dispatched };
}

describe('viewing levels', () => {
  const limited = { id: 'N', ul: 1, dl: 1 };

  // The level starts at 0. A parent moves it to 1, and the next would be 2, above the limit, so it
  // is refused and the level stays 1. A child moves it to -1, and -2 is refused because its
  // distance exceeds the down limit of 1.
  it('up 1 down 1: parent allowed, grandparent refused, child allowed, grandchild refused, partner keeps the level', () => {
    setup();
    const levels = TestBed.inject(RefreshUserConnectionsService);
    levels.updateusernetworksettings(limited);
    expect(levels.canRelationsBeViewedOrAdded('N', TileKind.Parent, false)).toBe(true);
    expect(levels.canRelationsBeViewedOrAdded('N', TileKind.Parent, false)).toBe(false);
    expect(levels.networkLevel('N')).toBe(1);
    expect(levels.canRelationsBeViewedOrAdded('N', TileKind.Partner, false)).toBe(true);
    expect(levels.networkLevel('N')).toBe(1);
    // Being the logged-in user outweighs the tile kind: the level returns to 0 instead of rising
    // to 2, which lets the next child step reach -1.
    expect(levels.canRelationsBeViewedOrAdded('N', TileKind.Parent, true)).toBe(true);
    expect(levels.canRelationsBeViewedOrAdded('N', TileKind.Child, false)).toBe(true);
    expect(levels.canRelationsBeViewedOrAdded('N', TileKind.Child, false)).toBe(false);
    expect(levels.networkLevel('N')).toBe(-1);
  });

  // Up limits apply to levels from 0 upwards and down limits to negative ones. With ul 0 and no
  // dl, a child step from -5 to -6 is therefore allowed. The favourite rows show that the refusal
  // depends on whose tile it is, since it happens even without limits.
  it.each([
    ['up limit 0 refuses a parent', { ul: 0 }, 0, TileKind.Parent, false, false],
    ['no down limit allows any depth', { ul: 0 }, -5, TileKind.Child, false, true],
    ['a favourite of someone else is refused', {}, 0, TileKind.Favorite, false, false],
    ['the own favourite tile is allowed', { ul: 0, dl: 0 }, 0, TileKind.Favorite, true, true],
  ])('%s', (_case, limits, start, kind, isLoggedIn, expected) => {
    setup();
    const levels = TestBed.inject(RefreshUserConnectionsService);
    levels.updateusernetworksettings({ id: 'N', ...limits });
    levels.setNetworkLevelAt('N', start);
    const allowed = levels.canRelationsBeViewedOrAdded('N', kind, isLoggedIn);
    expect(allowed).toBe(expected);
    // An allowed step is also stored as the network's new level.
    if (kind === TileKind.Child) expect(levels.networkLevel('N')).toBe(-6);
  });

  // Null own levels replace the network's ul of 1 and count as unset, so access becomes unlimited.
  it('own access settings override the network limits; an admin may always look', () => {
    const { actions$ } = setup();
    const levels = TestBed.inject(RefreshUserConnectionsService);
    levels.updateusernetworksettings({ id: 'N', ul: 1 });
    expect(levels.areUpperAccessAndDownAccessNullOrIsLoggedInUserAdminForTheNetwork('N')).toBe(false);
    actions$.next(UserActions.networkUserAccessSettingsLoad([{ n: 'N', ul: null, dl: null }]));
    // Limits are copied when this is called, so it must run again after the own settings arrive.
    levels.updateusernetworksettings({ id: 'N', ul: 1 });
    expect(levels.areUpperAccessAndDownAccessNullOrIsLoggedInUserAdminForTheNetwork('N')).toBe(true);
    // M has no own settings, so its dl of 2 applies and only the admin mark can make the answer
    // true.
    levels.updateusernetworksettings({ id: 'M', dl: 2 });
    levels.setIsLoggedInUserAdminForTheNetwork('M', true, true);
    expect(levels.areUpperAccessAndDownAccessNullOrIsLoggedInUserAdminForTheNetwork('M')).toBe(true);
  });

  // The second request at 3,000 ms restarts the wait, so nothing is sent at 6,999 ms and one
  // refresh goes out at 7,000 ms.
  it('sends one refresh 4 s after the last request, and none once cancelled', () => {
    vi.useFakeTimers();
    try {
      const { dispatched } = setup();
      const levels = TestBed.inject(RefreshUserConnectionsService);
      const request = { selecteduser: { id: 'a' }, networkid: '' };
      levels.emitRefreshUserConnections(request);
      vi.advanceTimersByTime(3_000);
      levels.emitRefreshUserConnections(request);
      vi.advanceTimersByTime(3_999);
      expect(dispatched).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(dispatched).toEqual([FamilyTreeActions.refreshUserConnections(request, true)]);
      levels.emitRefreshUserConnections(request);
      // A null request passes through the same debounce, displaces the pending one and is then
      // dropped, so the count stays at one.
      levels.emitRefreshUserConnections(null);
      vi.advanceTimersByTime(10_000);
      expect(dispatched).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or later tests would run on fake time.
      vi.useRealTimers();
    }
  });
});

describe('own access settings', () => {
  // The first edit concerns another id, so it neither stores levels nor signals. The second takes
  // ul from the member record and dl from the surrounding payload. The last removes the entry,
  // which makes two signals in total.
  it('follow edits of the logged-in user only, reading levels from the member record first', () => {
    const { actions$ } = setup();
    const access = TestBed.inject(UserNetworkAccessSettingsService);
    const signals = vi.fn();
    access.userNetworkAccessSettingsChanged$.subscribe(signals);
    actions$.next(
      FamilyTreeActions.editNetworkUserSuccess({ ni: 'N', si: 'a', ep: { u: { id: 'other', ul: 1 }, ns: 4 } }),
    );
    expect(access.getUserAccessSettingsForNetwork('N')).toBeUndefined();
    expect(signals).not.toHaveBeenCalled();
    actions$.next(
      FamilyTreeActions.editNetworkUserSuccess({
        ni: 'N',
        si: 'a',
        ep: { u: { id: 'me', ul: 2 }, ns: 4, dl: 3 } as never,
      }),
    );
    expect(access.getUserAccessSettingsForNetwork('N')).toEqual({ ul: 2, dl: 3, il: undefined, n: 'N' });
    actions$.next(FamilyTreeActions.editNetworkUserSuccess({ ni: 'N', si: 'a', ep: { u: { id: 'me' }, ns: 8 } }));
    expect(access.getUserAccessSettingsForNetwork('N')).toBeUndefined();
    expect(signals).toHaveBeenCalledTimes(2);
  });
});

describe('sort settings', () => {
  // The slice may hold plain numbers; the service turns them into strings so that they equal the
  // enum values.
  it('default to Name, Asc and follow the slice', () => {
    const { store } = setup();
    const sort = TestBed.inject(NetworkSortSettingsService);
    expect(sort.getNetworkSortValue('N')).toEqual({ networkid: 'N', sortby: SortBy.Name, sortorder: SortOrder.Asc });
    store.setState(treeState({ networksortsettings: [{ networkid: 'N', sortby: 3 as never, sortorder: 2 as never }] }));
    expect(sort.getNetworkSortValue('N')).toEqual({ networkid: 'N', sortby: SortBy.DOB, sortorder: SortOrder.Desc });
  });
});

describe('swipes', () => {
  // A move is vertical when its vertical distance plus 30 exceeds the horizontal one. For 40, 5
  // that is 35 against 40, so it goes right; for 20, 0 it is 30 against 20, so it counts as down.
  // No movement at all also reads as down, because only a negative dy means up.
  it.each<[number, number, SwipeDirection, boolean]>([
    [0, 0, 'down', false],
    [40, 5, 'right', true],
    [20, 0, 'down', false],
    [-40, 0, 'left', true],
    [0, -50, 'up', false],
  ])('a move of %i, %i is %s', (dx, dy, direction, stopped) => {
    setup();
    const swipe = TestBed.inject(SwipeService);
    const seen: SwipeDirection[] = [];
    swipe.swipeDirection$.subscribe((d) => seen.push(d));
    const stopPropagation = vi.fn();
    swipe.onTouchStart({ touches: [{ screenX: 100, screenY: 100 }] });
    // Propagation stops only for horizontal swipes, so vertical ones still reach outer handlers.
    swipe.onTouchEnd({ changedTouches: [{ screenX: 100 + dx, screenY: 100 + dy }], stopPropagation });
    expect(seen).toEqual([direction]);
    expect(stopPropagation).toHaveBeenCalledTimes(stopped ? 1 : 0);
  });
});
