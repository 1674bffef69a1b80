/*
 * Exercises the favourites service against a mock store, with actions pushed by hand through a
 * subject. Tests call the service or push an action, then read the current value of its subjects
 * and the list of dispatched actions. No reducer runs, so the state changes only when a test moves
 * to another network.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { User } from '../../foundation/records';
import { FamilyTreeActions, SessionActions } from '../../foundation/store';
import { collectDispatched, treeState } from '../store/familytree-effects.fixture';
import { FavoritesService } from './favorites.service';

const ann: User = { id: 'ann', n: 'Ann' };
const bob: User = { id: 'bob', n: 'bob' };

/**
 * Builds a state whose known people are exactly those passed in, so leaving someone out makes them
 * unknown to the service. Recording starts before the service is created, and moveTo swaps the
 * last seen network while keeping the same people.
 */
function setup(known: User[] = [ann, bob]) {
  const actions$ = new Subject<Action>();
  const state = (lastseennetwork: string) => ({
    ...treeState({ lastseennetwork, networks: [{ id: 'N', nm: 'Club' }] }),
    messaging: {
      usersState: { ids: known.map((u) => u.id), entities: Object.fromEntries(known.map((u) => [u.id, u])) },
    },
  });
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: state('N') }), provideMockActions(() => actions$)],
  });
  const store = TestBed.inject(MockStore);
  const dispatched = collectDispatched();
  const favorites = TestBed.inject(FavoritesService);
  return { actions$, store, dispatched, favorites, moveTo: (id: string) => store.setState(state(id)) };
}

const ids = (list: User[]) => list.map((u) => u.id);

describe('FavoritesService', () => {
  it('adding a favourite twice leaves one entry and one stored pair', () => {
    const { favorites, dispatched } = setup();
    favorites.addUserToFavorites('N', ann);
    favorites.addUserToFavorites('N', ann);
    expect(ids(favorites.favorites$.value)).toEqual(['ann']);
    favorites.updateFavoriesForNetwork('N');
    expect(ids(favorites.favorites$.value)).toEqual(['ann']);
    expect(favorites.isUserFavorite$.value).toBe(true);
    // Only the map and the list drop duplicates; each add still dispatches its own update, hence
    // two.
    expect(dispatched.filter((a) => a.type === '[FamilyTree] Update Favorite')).toHaveLength(2);
  });

  // Four pairs give three entries: ghost has no user record and is requested, while N matches the
  // network itself and becomes an entry named Club. Lowered names then sort as ann, bob, club.
  it('builds the network entry and the people from the stored pairs, sorted by name, asking for unknown people', () => {
    const { favorites, actions$, dispatched } = setup();
    actions$.next(
      FamilyTreeActions.fetchFavoritesSuccess(
        [
          { networkid: 'N', userid: 'bob' },
          { networkid: 'N', userid: 'ghost' },
          { networkid: 'N', userid: 'N' },
          { networkid: 'N', userid: 'ann' },
        ],
        true,
      ),
    );
    expect(favorites.showFavorites$.value).toBe(true);
    // The fetched pairs fill only the map and the switch; the visible list needs this call.
    favorites.updateFavoriesForNetwork('N');
    expect(ids(favorites.favorites$.value)).toEqual(['ann', 'bob', 'N']);
    expect(favorites.favorites$.value[2]).toMatchObject({ n: 'Club', isOrg: 'isOrg' });
    expect(dispatched).toContainEqual(SessionActions.getUsersNotInState(['ghost']));
  });

  it('switching networks empties the list until the new network is built', () => {
    const { favorites, moveTo } = setup();
    favorites.addUserToFavorites('N', ann);
    // Leaving N clears the visible list but not the map, which is why ann returns below without
    // being added again.
    moveTo('');
    expect(favorites.favorites$.value).toEqual([]);
    favorites.updateFavoriesForNetwork('N');
    expect(ids(favorites.favorites$.value)).toEqual(['ann']);
  });

  it('a person the session does not know is only asked for, and added once they arrive', () => {
    const { favorites, actions$, dispatched } = setup([ann]);
    favorites.addUserToFavorites('N', bob);
    // Comparing the whole list also proves that no favourite was stored for bob.
    expect(dispatched).toEqual([SessionActions.getUsersNotInState(['bob'])]);
    expect(favorites.favorites$.value).toEqual([]);
    // Arriving people are added to the current network, here N; ann passes because the state
    // already holds her.
    actions$.next(SessionActions.getUsersNotInStateSuccessAction([ann]));
    expect(ids(favorites.favorites$.value)).toEqual(['ann']);
  });

  it('removing a favourite keeps the others and stores the removal', () => {
    const { favorites, dispatched } = setup();
    favorites.addUserToFavorites('N', ann);
    favorites.addUserToFavorites('N', bob);
    // The last argument says that the flag on display belongs to this person, so it drops to false
    // as well.
    favorites.removeFavorite('N', 'ann', true);
    expect(ids(favorites.favorites$.value)).toEqual(['bob']);
    expect(favorites.isUserFavorite$.value).toBe(false);
    expect(dispatched[dispatched.length - 1]).toEqual(FamilyTreeActions.updateFavorite('N', 'ann', false));
  });

  it('the switch flips and is stored', () => {
    const { favorites, dispatched } = setup();
    favorites.toggleShowFavorities();
    expect(favorites.showFavorites$.value).toBe(true);
    expect(dispatched).toEqual([FamilyTreeActions.updateFavoriteFlag(true)]);
  });
});
