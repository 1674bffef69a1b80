/*
 * Holds the state of the family tree screen and turns taps, swipes and loaded results into store
 * actions and signal changes. A tap stores the wanted person in tappedUser and goes through tap$
 * to requestConnections; the answer returns through redraw$ and fills the boxes only if isAsked
 * finds that it fits that person and network. A change of network goes through the store and back
 * into chooseNetwork, which empties the boxes and starts the network's own load a moment later,
 * unless a tap came first. The subscriptions behind the subjects are made in the constructor by
 * helpers that receive the component, which is why much of its state is public.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { Subject } from 'rxjs';
import { SettingsService, UserSocialLinksService } from '../../../foundation/caches';
import { CommonService } from '../../../foundation/common/common.service';
import { FRIENDS_NETWORK_ID, Network, NetworkLastSeenUser, RelationsOfUser, User } from '../../../foundation/records';
import { AppStoreState, FamilyTreeActions, SessionActions } from '../../../foundation/store';
import { PersonTileComponent } from '../../components/person-tile/person-tile.component';
import { RelationFinderComponent } from '../../components/relation-finder/relation-finder.component';
import { ShortestRouteComponent, ShortestRouteParams } from '../../components/shortest-route/shortest-route.component';
import { FavoritesService } from '../../services/favorites.service';
import { RefreshUserConnectionsService, TileKind } from '../../services/refresh-user-connections.service';
import { SwipeService } from '../../services/swipe.service';
import { UserNetworkAccessSettingsService } from '../../services/user-network-access-settings.service';
import { FamilyTreeEditing } from './familytree-editing';
import { listenToTreeResults } from './familytree-results';
import { followTreeSources } from './familytree-sources';
import { markNotPermitted } from './not-permitted-marks';
import * as TREE_ICONS from './tree-icons';
import {
  NetworkTexts,
  canAddNetworkUsers,
  isNetworkAdmin,
  isStoredNetwork,
  listIndex,
  networkList,
  treeView,
} from './tree-view';
import { TreeDialogs } from './tree-dialogs';
import * as T from './familytree.texts';
import { ADD_SLOTS } from './add-slots';

/**
 * A person as drawn in a box, with a mark for a tap that was refused.
 */
export type Tile = User & { notpermitted?: boolean };

const HIDE_ICONS_MS = 6_000;
const HIGHLIGHT_MS = 200;
const REFRESH_FLASH_MS = 1_500;

/** One person at a time in one network: parents above, partners beside, children below, favourites on top. */
@Component({
  selector: 'app-familytree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, NgTemplateOutlet, PersonTileComponent, RelationFinderComponent, ShortestRouteComponent],
  providers: [TreeDialogs, FamilyTreeEditing],
  templateUrl: './familytree.component.html',
  styleUrl: './familytree.component.css',
})
export class FamilytreeComponent implements OnDestroy {
  readonly store = inject(Store<AppStoreState>);
  readonly actions$ = inject(Actions);
  readonly dialogs = inject(TreeDialogs);
  readonly refreshUserConnectionsService = inject(RefreshUserConnectionsService);
  readonly favoritesService = inject(FavoritesService);
  readonly settingsService = inject(SettingsService);
  readonly commonservice = inject(CommonService);
  private readonly links = inject(UserSocialLinksService);
  private readonly editing = inject(FamilyTreeEditing);
  readonly destroyRef = inject(DestroyRef);
  readonly swipe = inject(SwipeService);

  /**
   * Starts with the list built from no stored networks, so there are entries to show before the
   * store has answered.
   */
  readonly networks = signal<Network[]>(networkList([]));
  /**
   * May lie outside the list after a swipe. Readers have to pass it through listIndex, and
   * chooseNetwork sets it back to a real position.
   */
  readonly networkindex = signal(0);
  readonly lastseennetwork = signal<Network | undefined>(undefined);
  /**
   * Runs ahead of lastseennetwork: a swipe sets it at once, while lastseennetwork waits for the
   * store. isAsked compares with this one, so results of the network being left are already
   * refused.
   */
  readonly currentNetwork = signal<Network | undefined>(undefined);
  readonly user = signal<Tile>({ id: '' });
  readonly parents = signal<Tile[]>([]);
  readonly partners = signal<Tile[]>([]);
  readonly children = signal<Tile[]>([]);
  readonly parentsNotAddedFlag = signal(false);
  readonly partnerNotAddedFlag = signal(false);
  readonly childrenNotAddedFlag = signal(false);
  readonly dataLoaded = signal(false);
  readonly disableButtons = signal(false);
  readonly hide = signal(false);
  readonly canAddNetworkUsers = signal(true);
  readonly refreshConnectionsInProgress = signal(false);
  readonly tappedRefreshButton = signal(false);
  /**
   * True at rest; highlight turns it off for 200 ms.
   */
  readonly clickedUser = signal(true);
  readonly showFavorites = signal(false);
  readonly isFav = signal(false);
  readonly favorites = signal<Tile[]>([]);
  readonly shortestRouteParams = signal<ShortestRouteParams>({});
  readonly isNewUser = signal(false);
  readonly flashing = computed(() => this.tappedRefreshButton() || this.refreshConnectionsInProgress());
  readonly isFriends = computed(() => this.lastseennetwork()?.id === FRIENDS_NETWORK_ID);
  readonly isFamily = computed(() => (this.lastseennetwork()?.id ?? '') === '');
  readonly isNetworkAdmin = computed(() => isNetworkAdmin(this.lastseennetwork(), this.me));
  /** A network's own tile is edited only by the network's admins; anyone else is not offered the edit. */
  readonly offersEdit = computed(() => !this.user().isOrg || this.isNetworkAdmin());
  readonly centreIsNetwork = computed(() => !!this.user().isOrg && this.user().id === this.lastseennetwork()?.id);
  readonly texts = T;
  readonly addSlots = ADD_SLOTS;

  /**
   * The person last asked for, against whom results are checked. While it is undefined, any
   * person's result for the current network is accepted.
   */
  tappedUser: User | undefined;
  userrelation: TileKind | undefined;
  loggedinuser: User = { id: '' };
  usersMap: Record<string, User> = {};
  networkConnected = false;
  sessionConnected = false;
  refreshImportant = false;
  /**
   * Last seen person by network id, rebuilt on each chooseNetwork.
   */
  networklastseenmap = new Map<string, User>();
  /** Set when a network is chosen, cleared by the user's own tap: a person tapped before the network's load is kept. */
  private networkLoadPending = false;
  /**
   * These subjects carry the screen's own events to the subscriptions in followTreeSources, which
   * add the filtering and waiting. Calling the target methods directly skips that.
   */
  readonly redraw$ = new Subject<RelationsOfUser | null>();
  readonly tap$ = new Subject<boolean>();
  readonly afterNetworkChange$ = new Subject<void>();
  readonly refreshTaps$ = new Subject<void>();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshImportantTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly networkTexts: NetworkTexts = {
    title: (id, networkid) => this.links.getUserNetworkTitle(id, networkid),
    message: (id, networkid) => this.links.getUserNetworkMessage(id, networkid),
  };

  /**
   * Subscribing can call back into the component at once, so all the subjects and signals have to
   * exist by now, which field initialisers ensure. inject works here because the constructor runs
   * in an injection context.
   */
  constructor() {
    addIcons(TREE_ICONS);
    followTreeSources(this, inject(UserNetworkAccessSettingsService));
    listenToTreeResults(this);
    this.editing.attach(this);
    this.revealIcons();
    this.highlight();
  }

  get me(): string {
    return this.loggedinuser.id ?? '';
  }

  get shownId(): string {
    return this.lastseennetwork()?.id ?? '';
  }

  /**
   * Asks once more for the person in the centre as the screen goes, with the allowed-only flag
   * off; with no centre yet nothing is sent. The two stored timers are cleared so that they do not
   * fire on a destroyed screen.
   */
  ngOnDestroy(): void {
    const centre = this.user();
    if (centre.id) {
      this.store.dispatch(
        FamilyTreeActions.getUserConnections(
          { selecteduser: centre, networkid: this.shownId },
          true,
          this.usersMap ?? {},
          false,
        ),
      );
    }
    this.commonservice.emitSpinnerState(false);
    this.dataLoaded.set(false);
    clearTimeout(this.hideTimer);
    clearTimeout(this.refreshImportantTimer);
  }

  // Networks

  chooseNetwork(stored: Network[], lastseen: string, lastSeenUsers: NetworkLastSeenUser[]): void {
    const list = networkList(stored);
    this.networks.set(list);
    this.networklastseenmap = new Map(lastSeenUsers.map((entry) => [entry.ni, entry.u]));
    let index = list.findIndex((network) => network.id === lastseen);
    if (index < 0) {
      // The first two entries are the built-in networks. With one stored network the list has
      // three entries and index 2 is chosen; with none, index 0. The dispatch corrects the store,
      // whose next emission then finds the id in the list.
      index = list.length > 2 ? 2 : 0;
      this.store.dispatch(FamilyTreeActions.networkLastSeen(list[index].id));
    }
    this.networkindex.set(index);
    const chosen = list[index];
    const shown = this.lastseennetwork();
    // Only another id resets the tree. Without this check each update of the network list would
    // empty the boxes on screen.
    if (!shown || shown.id !== chosen.id) {
      this.lastseennetwork.set({ ...chosen });
      this.currentNetwork.set(chosen);
      this.refreshUserConnectionsService.updateusernetworksettings(chosen);
      this.favoritesService.updateFavoriesForNetwork(chosen.id);
      this.tappedRefreshButton.set(false);
      this.shortestRouteParams.set({ clearShortestRoute: true });
      this.user.set(this.withNetworkTexts(this.loggedinuser, chosen.id));
      // The boxes belonged to the person of the previous network; they wait for this network's result.
      for (const box of [this.parents, this.partners, this.children]) box.set([]);
      for (const flag of [this.parentsNotAddedFlag, this.partnerNotAddedFlag, this.childrenNotAddedFlag])
        flag.set(false);
      // Set before the timeout, so that a tap in the next 150 ms (50 here and 100 of debounce) can
      // clear it and keep its person.
      this.networkLoadPending = true;
      setTimeout(() => {
        this.afterNetworkChange$.next();
        this.refreshUserConnectionsService.setIsLoggedInUserAdminForTheNetwork(
          chosen.id,
          isNetworkAdmin(chosen, this.me),
          false,
        );
      }, 50);
    } else {
      // What the shown copy holds wins over the stored network, except the admin and creator
      // fields, which are taken fresh so that changed rights apply.
      this.lastseennetwork.set({ ...chosen, ...shown, ad: chosen.ad, cr: chosen.cr });
    }
    this.canAddNetworkUsers.set(canAddNetworkUsers(chosen, this.me));
  }

  showNextNetwork(): void {
    this.moveNetwork(1);
  }

  showPreviousNetwork(): void {
    this.moveNetwork(-1);
  }

  /**
   * Moves the index and tells the store, but leaves shown network and people alone; they change
   * when the store's answer reaches chooseNetwork. With two networks, index 1 and step 1 give 2,
   * which listIndex turns into the first entry.
   */
  private moveNetwork(step: number): void {
    this.highlight();
    this.parentsNotAddedFlag.set(false);
    this.networkindex.update((index) => index + step);
    const next = this.networks()[listIndex(this.networkindex(), this.networks().length)];
    this.currentNetwork.set(next);
    this.store.dispatch(FamilyTreeActions.networkLastSeen(next.id));
  }

  requestAfterNetworkChange(): void {
    // A tap since the network changed asked for someone newer than the person last seen there.
    if (!this.networkLoadPending) return;
    // Cleared on use, so one choice of network leads to one load.
    this.networkLoadPending = false;
    const networkid = this.shownId;
    // A network with no last seen person opens on the logged-in user.
    const person = this.withNetworkTexts(this.networklastseenmap.get(networkid) ?? this.loggedinuser, networkid);
    // Set before the request, or the answer would be measured against the person of the previous
    // network and dropped.
    this.tappedUser = person;
    this.requestConnections(person, true);
  }

  // Connections

  onRelations(record: RelationsOfUser): void {
    // A loaded record goes to be drawn. An empty or unloaded one leads, 400 ms later, to a request
    // for the logged-in user at level 0. The network id is read inside the timeout, so a change
    // made meanwhile is respected.
    if (record?.dataLoaded) this.redraw$.next(record);
    else
      setTimeout(() => {
        const networkid = this.shownId;
        this.refreshUserConnectionsService.setNetworkLevelAt(networkid, 0);
        this.requestConnections(this.withNetworkTexts(this.loggedinuser, networkid), false);
      }, 400);
    if (record?.user) this.favoritesService.userFavorite(this.shownId, record.user.id);
  }

  requestConnections(person: User, fetchonlyifallowed: boolean): void {
    // The placeholder user has an empty id until the user slice arrives, and there is nothing to
    // load for it.
    if (!person.id) return;
    const networkid = this.shownId;
    this.refreshConnectionsInProgress.set(true);
    this.refreshUserConnectionsService.emitRefreshUserConnections({
      selecteduser: person,
      networkid,
      fetchonlyifallowed,
    });
    this.store.dispatch(
      FamilyTreeActions.getUserConnections(
        { selecteduser: person, networkid },
        true,
        this.usersMap,
        fetchonlyifallowed,
      ),
    );
  }

  /** Whether a result is the one last asked for: the shown network's, and the tapped person's. */
  isAsked(result: RelationsOfUser): boolean {
    // A missing id on either side counts as an empty one. Example: after a swipe from N to M,
    // currentNetwork is M, so a late result for N is refused although N is still shown.
    if (!this.lastseennetwork() || (result.networkid ?? '') !== (this.currentNetwork()?.id ?? '')) return false;
    return !this.tappedUser || result.selecteduserid === this.tappedUser.id;
  }

  redraw(result: RelationsOfUser): void {
    const network = this.lastseennetwork();
    // Checked here as well as in the redraw$ filter, so a direct call with a stale result draws
    // nothing.
    if (!network || !this.isAsked(result)) return;
    // Both connections are needed for the tree to be built as online.
    const online = this.networkConnected && this.sessionConnected;
    const view = treeView(result, network, online, this.networkTexts);
    this.user.set(view.user);
    this.parents.set(view.parents);
    this.partners.set(view.partners);
    this.children.set(view.children);
    this.parentsNotAddedFlag.set(view.parentsNotAddedFlag);
    this.partnerNotAddedFlag.set(view.partnerNotAddedFlag);
    this.childrenNotAddedFlag.set(view.childrenNotAddedFlag);
    this.dataLoaded.set(true);
  }

  // Taps

  getUserConnections(person: Tile, kind: TileKind): void {
    const networkid = this.shownId;
    const levels = this.refreshUserConnectionsService;
    // One of three is enough: a network that is not a stored one, no limits or admin rights in it,
    // or a level that still permits this kind of step. With one level up allowed, a parent opens
    // but a grandparent does not.
    const allowed =
      !isStoredNetwork(networkid) ||
      levels.areUpperAccessAndDownAccessNullOrIsLoggedInUserAdminForTheNetwork(networkid) ||
      levels.canRelationsBeViewedOrAdded(networkid, kind, person.id === this.me);
    if (!allowed) return markNotPermitted(this, person.id, kind);
    if (networkid === FRIENDS_NETWORK_ID && person.id !== this.me)
      return this.dialogs.tell(T.MESSAGE_TITLE, T.FRIENDS_OF_FRIEND);
    // From here the user's choice counts, and the load still waiting for a new network must not
    // replace it.
    this.networkLoadPending = false;
    // The relation described this person as seen from the previous centre, so it is dropped now
    // that they become the centre themselves.
    this.tappedUser = { ...this.withNetworkTexts(person, networkid), r: undefined, notpermitted: false } as Tile;
    this.userrelation = kind;
    this.disableButtons.set(true);
    this.revealIcons();
    this.tap$.next(true);
  }

  /**
   * Jumps straight to a person instead of stepping from tile to tile, so the level count starts
   * again at 0. A network's own tile is not a step; it needs open access or admin rights, and is
   * otherwise answered with a message.
   */
  showPerson(person: User, fetchOnlyIfAllowed: boolean): void {
    const networkid = this.shownId;
    if (person.isOrg) {
      if (
        !this.refreshUserConnectionsService.areUpperAccessAndDownAccessNullOrIsLoggedInUserAdminForTheNetwork(networkid)
      ) {
        return this.dialogs.tell(T.MESSAGE_TITLE, T.SECURITY_POLICIES);
      }
    } else {
      this.refreshUserConnectionsService.setNetworkLevelAt(networkid, 0);
    }
    this.networkLoadPending = false;
    this.tappedUser = this.withNetworkTexts(person, networkid);
    this.tap$.next(fetchOnlyIfAllowed);
  }

  /**
   * Renews the network's access settings before asking for the logged-in user, so the request that
   * follows meets the new limits.
   */
  backToMe(): void {
    this.refreshUserConnectionsService.updateusernetworksettings(this.lastseennetwork() ?? { id: '' });
    this.refreshUserConnectionsService.emitTappedUser(this.loggedinuser, false);
  }

  requestTapped(fetchonlyifallowed: boolean): void {
    // tap$ carries only the flag; the person is read here, so of several quick taps the latest
    // tappedUser is requested.
    if (!this.tappedUser) return;
    this.highlight();
    this.requestConnections(this.tappedUser, fetchonlyifallowed);
  }

  // Controls

  tapCentre(): void {
    this.revealIcons();
  }

  /**
   * Ends the progress display and passes null to the refresh service before the call is launched,
   * so the tree does not look busy behind it.
   */
  callUser(person: User): void {
    this.refreshConnectionsInProgress.set(false);
    this.refreshUserConnectionsService.emitRefreshUserConnections(null);
    this.store.dispatch(
      SessionActions.launchSelectCallUsers({ id: Date.now(), ui: [{ id: person.id, n: person.n }] }, person, true),
    );
  }

  tapRefresh(): void {
    this.refreshTaps$.next();
  }

  /**
   * Reached through refreshTaps$, whose throttle limits how often it runs; a direct call would
   * pass by that limit.
   */
  refreshNow(): void {
    this.tappedRefreshButton.set(true);
    setTimeout(() => this.tappedRefreshButton.set(false), REFRESH_FLASH_MS);
    this.store.dispatch(
      FamilyTreeActions.refreshUserConnections(
        { selecteduser: this.user(), networkid: this.shownId, fetchonlyifallowed: true },
        false,
      ),
    );
  }

  refreshNetworks(): void {
    this.store.dispatch(FamilyTreeActions.refreshNetworks());
  }

  togglePin(): void {
    const centre = this.user();
    // Removing turns the pin off at once, without waiting for the service. Adding changes no
    // signal here and relies on the service's stream.
    if (this.isFav()) {
      this.isFav.set(false);
      this.favoritesService.removeFavorite(this.shownId, centre.id, true);
    } else {
      this.favoritesService.addUserToFavorites(this.shownId, centre);
    }
  }

  removeFavorite(favourite: User): void {
    // With no tap so far the logged-in user is the one shown. The last argument says whether the
    // removed favourite is that person; togglePin passes true because it removes the centre.
    const shownId = this.tappedUser?.id ?? this.me;
    this.favoritesService.removeFavorite(this.shownId, favourite.id, favourite.id === shownId);
  }

  toggleFavorites(): void {
    this.favoritesService.toggleShowFavorities();
  }

  openSort(): void {
    // Opens on the next turn, after the current event is handled, and closes all dialogs once
    // openSort resolves.
    setTimeout(() => void this.dialogs.openSort(this.shownId).then(() => this.dialogs.closeAll()));
  }

  openInfo(): void {
    setTimeout(() => void this.dialogs.openInfo());
  }

  /**
   * The code names the box to add to: 0 parents, 1 partner, 2 children.
   */
  navigateToAddRelations(code: number): void {
    void this.editing.addRelations(code);
  }

  editUser(): void {
    void this.editing.editUser();
  }

  // Helpers

  withNetworkTexts(person: User, networkid: string): User {
    const message = this.links.getUserNetworkMessage(person.id, networkid);
    const copy: User = { ...person, title: this.links.getUserNetworkTitle(person.id, networkid) };
    if (message !== undefined) copy.message = message;
    else delete copy.message;
    return copy;
  }

  /**
   * Each call restarts the 6 s wait: reveals at 0 and 4 s hide the icons at 10 s, not at 6.
   */
  revealIcons(): void {
    this.hide.set(false);
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hide.set(true), HIDE_ICONS_MS);
  }

  highlight(): void {
    this.clickedUser.set(false);
    setTimeout(() => this.clickedUser.set(true), HIGHLIGHT_MS);
  }

  /**
   * Each call starts the 5 s window anew, so the flag falls 5 s after the latest one.
   */
  markRefreshImportant(): void {
    this.refreshImportant = true;
    clearTimeout(this.refreshImportantTimer);
    this.refreshImportantTimer = setTimeout(() => (this.refreshImportant = false), 5_000);
  }

  readonly kinds = TileKind;
  /**
   * The non-breaking space keeps the heading from being empty while no network, or one without a
   * name, is shown.
   */
  readonly networkName = computed(() => this.lastseennetwork()?.nm || '\u00a0');
}
