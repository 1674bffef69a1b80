/*
 * Subscribes the screen to the store's answers and turns them into redraws, box updates, messages
 * and jumps to another person. Connection results are the main path: an accepted one is recorded
 * as last seen and then handed to `redraw$`. Saves and pushed changes feed that path, by marking
 * the next refresh important or by fetching again. The state lives on the screen, apart from the
 * two retry variables kept in the closure. A call adds a full set of subscriptions, which end when
 * the screen is destroyed.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ofType } from '@ngrx/effects';
import { NetworkUserSettingsFlag, User, hasNetworkUserSettingsFlag } from '../../../foundation/records';
import { FamilyTreeActions, UserActions } from '../../../foundation/store';
import { Utils } from '../../../foundation/utils';
import { UserOperation } from '../../../foundation/records';
import { REPEAT_STATUS, REPEAT_WINDOW_MS } from '../../../foundation/root/duplicate-request.interceptor';
import { VIEWER_NOT_IN_NETWORK } from '../../store/connection-errors';
import type { FamilytreeComponent } from './familytree.component';
import { markNotPermittedInBoxes } from './not-permitted-marks';
import { editablePeople } from './profile-check';
import * as T from './familytree.texts';

const MESSAGE_DELAY_MS = 500;

/** The family tree's answers to connection results, saves, network changes and profile updates. */
export function listenToTreeResults(screen: FamilytreeComponent): void {
  // The destroy reference is passed in because `takeUntilDestroyed` without one works only in an
  // injection context.
  const until = <A>() => takeUntilDestroyed<A>(screen.destroyRef);
  const on = screen.actions$;

  on.pipe(ofType(FamilyTreeActions.getUserConnectionsSuccess), until()).subscribe((success) => {
    if (screen.currentNetwork()?.id === screen.lastseennetwork()?.id) screen.commonservice.emitSpinnerState(false);
    // An answer for someone other than the person last asked for is stale: it neither draws nor becomes the last seen.
    const accepted =
      (success.refreshfamilytree || success.payload?.selecteduserid === screen.user().id) &&
      !!success.payload &&
      screen.isAsked(success.payload);
    // Null goes to `redraw$` in place of a payload, and the return leaves the disabled buttons and
    // the progress flag as they were.
    if (!accepted) return screen.redraw$.next(null);
    screen.store.dispatch(
      FamilyTreeActions.lastSeenNetwork({ ni: screen.shownId, u: success.payload.user ?? { id: '' } }),
    );
    // Puts the drawing into a later turn, after the dispatch above has been handled.
    setTimeout(() => {
      // Age counts from `fetchedtime`, and an answer exactly as old as the interval is no longer
      // fresh. An older one is still drawn below, but unless the refresh is important the progress
      // flag stays on.
      const fresh = Date.now() - success.fetchedtime < screen.settingsService.user_connections_cache_interval;
      if (fresh && !screen.refreshImportant) {
        screen.refreshConnectionsInProgress.set(false);
        screen.refreshUserConnectionsService.emitRefreshUserConnections(null);
      }
      if (screen.refreshImportant) {
        screen.refreshConnectionsInProgress.set(false);
        setTimeout(() => screen.redraw$.next(success.payload), 150);
      } else {
        screen.redraw$.next(success.payload);
      }
      // Runs at once in both branches, so after an important refresh the buttons work 150 ms
      // before the redraw.
      screen.disableButtons.set(false);
    });
  });

  on.pipe(ofType(FamilyTreeActions.getUserConnectionsFailure), until()).subscribe(({ errtype }) => {
    screen.refreshConnectionsInProgress.set(false);
    screen.disableButtons.set(false);
    // The flags above are reset for every error type; only this one also sends the viewer back to
    // their own tree.
    if (errtype !== VIEWER_NOT_IN_NETWORK) return;
    screen.refreshUserConnectionsService.emitRefreshUserConnections(null);
    screen.dialogs.tell(T.USER_CONNECTIONS_TITLE, T.NOT_IN_NETWORK);
    screen.refreshUserConnectionsService.emitTappedUser(screen.loggedinuser, true);
  });

  const noPermission = async (userid: string) => {
    const tapped = screen.tappedUser;
    // A refusal for someone other than the person last tapped is out of date and is dropped.
    if (!tapped || tapped.id !== userid) return;
    screen.refreshConnectionsInProgress.set(false);
    screen.disableButtons.set(false);
    screen.refreshUserConnectionsService.emitRefreshUserConnections(null);
    const editable = await editablePeople(screen.actions$, screen.store, screen.loggedinuser);
    if (!editable) return screen.dialogs.tell(T.ERROR_TITLE, T.OPERATION_FAILED_RETRY);
    // The user may edit this person, so the request is made again without the Family rule;
    // otherwise the tile is marked.
    if (editable.some((person) => person.id === userid)) screen.requestTapped(false);
    else markNotPermittedInBoxes(screen, userid);
  };
  // The handler is async and nothing awaits it, so a rejection has to be caught here.
  on.pipe(ofType(FamilyTreeActions.noPermissionToViewUserConnections), until()).subscribe(({ userid }) => {
    noPermission(userid).catch((error: unknown) => console.error('The refused connections could not be shown', error));
  });

  on.pipe(ofType(UserActions.saveRelationsSuccess), until()).subscribe(() => {
    screen.commonservice.emitSpinnerState(false);
    // Makes the next accepted result count as important, which clears the progress flag whatever
    // its age and delays its redraw by 150 ms.
    screen.markRefreshImportant();
    screen.dialogs.tell(T.BUILD_NETWORK_TITLE, T.SAVE_SUCCESS);
  });

  on.pipe(ofType(UserActions.saveRelationsFailure), until()).subscribe(({ payload }) => {
    screen.commonservice.emitSpinnerState(false);
    const text = typeof payload === 'string' ? payload : '';
    // A payload that is empty or not a string only stops the spinner.
    if (!text) return;
    const message =
      text === 'Timeout'
        ? T.OPERATION_FAILED_RETRY
        : text === 'Update Shared Users'
          ? T.SAVE_SHARED_USERS
          : T.SAVE_BAD_DATA;
    screen.dialogs.tell(T.BUILD_NETWORK_TITLE, message);
  });

  on.pipe(ofType(FamilyTreeActions.updateNetworkSuccess), until()).subscribe(({ payload }) => {
    const shown = screen.lastseennetwork();
    if (!shown || payload.id !== shown.id) return;
    // The payload's fields win, and those it does not carry keep their shown values.
    const merged = { ...shown, ...payload };
    screen.lastseennetwork.set(merged);
    screen.refreshUserConnectionsService.updateusernetworksettings(merged);
    screen.refreshUserConnectionsService.emitTappedUser(screen.loggedinuser, false);
    // When the centre is the network's own tile, its name has to follow the new network name.
    if (screen.user().isOrg && payload.nm) screen.user.update((centre) => ({ ...centre, n: payload.nm }));
    setTimeout(() => {
      // Looked up when the timer fires, so a list updated in the meantime supplies the name; the
      // merged record is the fallback.
      const name = screen.networks().find((network) => network.id === payload.id)?.nm ?? merged.nm ?? '';
      screen.dialogs.tell(T.MESSAGE_TITLE, T.networkUpdated(name));
    }, MESSAGE_DELAY_MS);
  });

  on.pipe(ofType(FamilyTreeActions.updateNetworkFailure), until()).subscribe(({ payload, notAdmin }) => {
    // The list's name comes first, since the payload may hold the new name that was just refused.
    const name = screen.networks().find((network) => network.id === payload.id)?.nm ?? payload.nm ?? '';
    const text = notAdmin ? T.notNetworkAdmin(name) : T.UPDATE_NETWORK_FAILED;
    setTimeout(() => screen.dialogs.tell(T.MESSAGE_TITLE, text), MESSAGE_DELAY_MS);
  });

  // Someone else changed relations: relations hold in every network, so the shown one is fetched again.
  // A fetch refused as a repeat of the screen's own load of a moment ago is made again, once, when
  // the repeat guard's window has passed, so the change is not lost to it.
  let pushedRefresh = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  // Without this a waiting retry would call `refreshNow` on a destroyed screen. Clearing an
  // undefined timer does nothing.
  screen.destroyRef.onDestroy(() => clearTimeout(retry));
  on.pipe(ofType(FamilyTreeActions.connectionsChangedInNetwork), until()).subscribe(() => {
    if (!screen.dataLoaded()) return;
    pushedRefresh = true;
    screen.refreshNow();
  });
  on.pipe(ofType(FamilyTreeActions.getUserConnectionsFailure), until()).subscribe(({ errtype }) => {
    if (!pushedRefresh || errtype !== REPEAT_STATUS) return;
    // Cleared before the retry is set, so if the retry is refused as a repeat too, it is not made
    // a second time.
    pushedRefresh = false;
    clearTimeout(retry);
    retry = setTimeout(() => screen.refreshNow(), REPEAT_WINDOW_MS);
  });
  // Once a result has arrived, a later repeat refusal is no longer put down to the pushed change.
  on.pipe(ofType(FamilyTreeActions.getUserConnectionsSuccess), until()).subscribe(() => (pushedRefresh = false));

  on.pipe(ofType(FamilyTreeActions.updateNetworkSortSettingSuccess), until()).subscribe(() => {
    // The centre is made the tapped person so that the request fetches the same tree again in its
    // new order.
    screen.tappedUser = screen.user();
    screen.requestTapped(true);
  });

  on.pipe(ofType(UserActions.refreshSocialLinksSuccess), until()).subscribe(({ payload }) => {
    setTimeout(() => {
      if (!payload?.id) return;
      // An empty name or status keeps the old value, while `sl`, `ti` and `ms` are replaced even
      // when the payload lacks them. The network texts are spread last and so win over the
      // profile's values.
      const patch = (person: User): User => ({
        ...person,
        sl: payload.sl,
        ti: payload.ti,
        ms: payload.ms,
        n: payload.n || person.n,
        ps: payload.ps || person.ps,
        pp: Utils.getImagePath(payload.pp),
        ...screen.withNetworkTexts({ id: person.id }, screen.shownId),
      });
      if (payload.id === screen.user().id) return screen.user.update(patch);
      // The search stops at the first box that holds the person, in the order parents, partners,
      // children.
      for (const box of [screen.parents, screen.partners, screen.children]) {
        if (box().some((entry) => entry.id === payload.id)) {
          box.update((list) => list.map((entry) => (entry.id === payload.id ? patch(entry) : entry)));
          return;
        }
      }
    });
  });

  on.pipe(ofType(UserActions.updateOrDeleteUserSuccessAction), until()).subscribe(({ payload }) => {
    const request = payload as { o?: UserOperation; u?: { id?: string } };
    // The centre person no longer exists, so the tree goes back to the logged-in user.
    if (request?.o === UserOperation.Delete && request.u?.id === screen.user().id) {
      screen.refreshUserConnectionsService.emitTappedUser(screen.loggedinuser, false);
    }
  });

  on.pipe(ofType(FamilyTreeActions.editNetworkUserSuccess), until()).subscribe(({ editNetworkUserPayload }) => {
    const { ni, ep } = editNetworkUserPayload;
    // Only a change to the logged-in user's own settings matters here.
    if (ep?.u?.id !== screen.me) return;
    const levels = screen.refreshUserConnectionsService;
    // Tested first, so a grant wins if both flags are set. A revoke also returns the user to their
    // own tree.
    if (hasNetworkUserSettingsFlag(ep.ns, NetworkUserSettingsFlag.AdminPrivileges)) {
      levels.setIsLoggedInUserAdminForTheNetwork(ni, true, false);
    } else if (hasNetworkUserSettingsFlag(ep.ns, NetworkUserSettingsFlag.RevokeAdminPrivileges)) {
      levels.setIsLoggedInUserAdminForTheNetwork(ni, false, true);
      levels.emitTappedUser(screen.loggedinuser, false);
    }
  });
}
