/*
 * Subscribes the family tree screen to everything that drives it, with each subscription ending
 * when the screen is destroyed. Store slices either set the screen's fields or call its methods,
 * while its own subjects come back as method calls, some of them after a debounce or throttle. A
 * loaded record thus travels from the slice to onRelations, into redraw$, through the isAsked
 * filter, and then to redraw. The waits here add to the timeouts inside the component, so the two
 * have to be changed together.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, debounceTime, filter, throttleTime } from 'rxjs';
import { User } from '../../../foundation/records';
import { AppStoreState } from '../../../foundation/store';
import { UserNetworkAccessSettingsService } from '../../services/user-network-access-settings.service';
import type { FamilytreeComponent } from './familytree.component';

/**
 * throttleTime lets the first result through and drops the later ones in the window: of two asked
 * results 100 ms apart, only the first is drawn.
 */
const REDRAW_MS = 150;
/**
 * Taps at 0 and 3 s send one refresh, and a tap at 6 s sends the next.
 */
const REFRESH_GATE_MS = 5_000;
/**
 * A debounce, so two swipes 200 ms apart move one network, in the direction of the second.
 */
const SWIPE_PAUSE_MS = 300;

/** What the family tree follows: the slices, its own streams, the services' streams and swipes. */
export function followTreeSources(screen: FamilytreeComponent, access: UserNetworkAccessSettingsService): void {
  const until = <T>() => takeUntilDestroyed<T>(screen.destroyRef);
  const tree = (state: AppStoreState) => state.familytree;
  // The slices answer during subscription, before the user slice below has filled loggedinuser.
  // The timeout puts chooseNetwork after that, since it shows that user and checks their admin
  // rights.
  combineLatest([
    screen.store.select((s: AppStoreState) => tree(s).networks),
    screen.store.select((s: AppStoreState) => tree(s).lastseennetwork),
    screen.store.select((s: AppStoreState) => tree(s).networklastseenuser),
  ])
    .pipe(until())
    .subscribe(([networks, lastseen, lastSeenUsers]) =>
      setTimeout(() => screen.chooseNetwork(networks, lastseen, lastSeenUsers)),
    );
  // Of a burst of records only the last one reaches the screen, 300 ms after it arrived.
  screen.store
    .select((s: AppStoreState) => tree(s).relationsofuser)
    .pipe(debounceTime(300), until())
    .subscribe((record) => screen.onRelations(record));
  screen.store
    .select((s: AppStoreState) => s.user)
    .pipe(until())
    .subscribe((user) => {
      screen.loggedinuser = user as User;
      screen.isNewUser.set(!!user.isNewUser);
    });
  screen.store
    .select((s: AppStoreState) => s.messaging)
    .pipe(until())
    .subscribe((messaging) => {
      screen.usersMap = (messaging?.usersState?.entities ?? {}) as Record<string, User>;
      screen.networkConnected = !!messaging?.networkConnected;
      screen.sessionConnected = !!messaging?.sessionConnected;
      // Only an active app clears the flag; an inactive one leaves it as it was.
      if (messaging?.appIsActive) screen.refreshConnectionsInProgress.set(false);
    });
  // A stale answer is dropped before the throttle, so that it cannot hold back the asked one behind it.
  screen.redraw$
    .pipe(
      filter((result) => !!result && screen.isAsked(result)),
      throttleTime(REDRAW_MS),
      until(),
    )
    .subscribe((result) => result && screen.redraw(result));
  screen.tap$.pipe(until()).subscribe((fetchonlyifallowed) => screen.requestTapped(fetchonlyifallowed));
  // Networks chosen in quick succession end in one request, for the network shown when the
  // debounce runs out.
  screen.afterNetworkChange$.pipe(debounceTime(100), until()).subscribe(() => screen.requestAfterNetworkChange());
  screen.refreshTaps$.pipe(throttleTime(REFRESH_GATE_MS), until()).subscribe(() => screen.refreshNow());
  screen.favoritesService.favorites$.pipe(until()).subscribe((list) => screen.favorites.set(list));
  screen.favoritesService.isUserFavorite$.pipe(until()).subscribe((fav) => screen.isFav.set(fav));
  screen.favoritesService.showFavorites$.pipe(until()).subscribe((show) => screen.showFavorites.set(show));
  screen.refreshUserConnectionsService.tappedUserSubject$
    .pipe(until())
    .subscribe(({ user, fetchOnlyIfAllowed }) => screen.showPerson(user, fetchOnlyIfAllowed));
  screen.swipe.swipeDirection$.pipe(debounceTime(SWIPE_PAUSE_MS), until()).subscribe((direction) => {
    if (direction === 'left') screen.showNextNetwork();
    if (direction === 'right') screen.showPreviousNetwork();
  });
  access.userNetworkAccessSettingsChanged$.pipe(until()).subscribe(() => screen.backToMe());
}
