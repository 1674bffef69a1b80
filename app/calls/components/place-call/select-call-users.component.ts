/*
 * Lets the user pick invitees, a start, a call type and a meeting link, and hands the finished
 * call to the store. People arrive through connection requests: the tapped person's are asked for
 * once the network is known, a chosen member's on demand, and only the answer about the person
 * last asked for is used. The first answer fills the list, later ones add ticked invitees. Placing
 * runs in steps: a refused link stops it, a fresh link change delays it, then the connection is
 * awaited, and `placedCall` checks the start last. Signals hold what the template shows, while
 * plain fields hold the latest connection state and flags.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonCheckbox,
  IonIcon,
  IonContent,
  IonDatetime,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { linkOutline } from 'ionicons/icons';
import { Subscription, filter, map, take, timeout } from 'rxjs';
import { ColorInitialsOfUserService, ImgFallbackDirective, initialsPicture } from '../../../foundation/avatars';
import { UserSocialLinksService } from '../../../foundation/caches';
import { CommonService } from '../../../foundation/common/common.service';
import { ConfirmationDialogService } from '../../../foundation/dialogs/confirmation-dialog.service';
import { CallType, type Call, type CallLinks, type User } from '../../../foundation/records';
import { Utils } from '../../../foundation/utils/utils';
import {
  FamilyTreeActions as F,
  SessionActions as S,
  UserActions as U,
  selectMessagingState,
} from '../../../foundation/store';
import { SelectItemComponent } from '../../../foundation/widgets/meeting-links/select-item.component';
import { SocialMediaLinksComponent } from '../../../foundation/widgets/social-links/social-media-links.component';
import type { PlaceCallRequest } from '../../services/place-call-dialog';
import { CALL_FAILED } from '../call-item/call-item.texts';
import { CallPeopleSearchComponent, type FoundPerson } from '../people-search/call-people-search.component';
import { KeyboardLift, throttle } from '../people-search/keyboard-lift';
import { NetworkPeople } from '../people-search/network-people';
import { CallRefreshLineComponent } from '../refresh-line/refresh-line.component';
import {
  CALL_LABEL,
  HEADER_TITLE,
  START_MESSAGE,
  candidatesOf,
  namesLine,
  placedCall,
  routeRequest,
  withSocialLinks,
  submitLabel,
  type Invitee,
} from './place-call-rules';
import { startFieldText, startFieldValue } from '../people-search/start-field';

/** A connection wait fails when the store reports nothing for this long. */
const CONNECTION_WAIT_MS = 5_800;
/** Placing waits until the user's links changed at least this long ago. */
const LINK_CHANGE_WAIT_MS = 100;
const CANCEL_CLOSE_MS = 100;
/**
 * Used by two separate throttles, so a links refresh does not block a route request or the other
 * way round.
 */
const PANEL_THROTTLE_MS = 3_000;
const NAME_SEARCH_DEBOUNCE_MS = 1_000;
/**
 * The `lastseennetwork` value that stands for Friends, where a route request is refused.
 */
const FRIENDS_NETWORK = '-1';
const LINK_ERROR_THROTTLE_MS = 500;
export const FRIEND_NO_ROUTE = 'The user is a Friend. Shortest Path Not Displayed.';
export const LINK_ERROR =
  'Call Link Update Failed. Either the link exceeded the max length limit of 150 or is not in the correct format or is not one of the allowed domains. Vokra currently supports Whatsapp and Telegram call links. Support for other call links will be added in the future.';

/** Choosing whom to call, when and through which meeting link. */
@Component({
  selector: 'selectcallusers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CallPeopleSearchComponent,
    CallRefreshLineComponent,
    ImgFallbackDirective,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonContent,
    IonDatetime,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonToolbar,
    NgTemplateOutlet,
    SelectItemComponent,
    SocialMediaLinksComponent,
  ],
  templateUrl: './select-call-users.component.html',
  styleUrls: ['../call-dialog.css', './select-call-users.component.css'],
})
export class SelectCallUsersComponent {
  private readonly store = inject(Store);
  private readonly dialogs = inject(ConfirmationDialogService);
  private readonly common = inject(CommonService);
  /**
   * Optional, so the class can also be created without a dialog around it; closing then does
   * nothing.
   */
  private readonly ref = inject(DialogRef, { optional: true });
  private readonly destroyed = inject(DestroyRef);
  readonly data = inject<PlaceCallRequest>(DIALOG_DATA);

  /**
   * A copy, so edits to title and type do not touch the request's own call. Audio is the starting
   * type, and `placedCall` removes it again before sending.
   */
  readonly call = signal<Call>({ ...this.data.call, ct: CallType.Audio });
  readonly user = signal<User | null | undefined>(this.data.tappeduser);
  readonly users = signal<Invitee[]>([]);
  readonly selectedUsers = signal<Invitee[]>([]);
  readonly isSelectAllChecked = signal(false);
  readonly callusernames = signal(HEADER_TITLE);
  /**
   * The opening time. Left untouched it lies in the past when Call is tapped, so the call goes out
   * as immediate; null means the field was cleared and placing is refused.
   */
  readonly scheduledDate = signal<number | null>(Date.now());
  readonly selectedCallLink = signal<string | null>(null);
  readonly submitbuttontxt = signal(CALL_LABEL);
  readonly calllinks: CallLinks;
  readonly showVokraLink: boolean;
  readonly isloggedInUserPanel: boolean;
  private doNotCallFlag = false;
  /**
   * Zero means no link change yet, which makes the time since the last change so long that placing
   * does not wait.
   */
  private selectedItemChangedTime = 0;
  /**
   * True until the first connections answer has been taken; that one replaces the list instead of
   * adding to it.
   */
  private initialRun = true;
  private connected = false;
  private clockoff = false;
  private usersMap: Record<string, User | undefined> = {};
  private waits: Subscription[] = [];
  /** The network member last chosen under "Add Network Member Relations". */
  readonly selectedUser = signal<User | null>(null);
  readonly nameDebounceMs = NAME_SEARCH_DEBOUNCE_MS;
  readonly lift = new KeyboardLift();
  private readonly people: NetworkPeople;
  private readonly panelRefresh = throttle(PANEL_THROTTLE_MS);
  private readonly routeAsk = throttle(PANEL_THROTTLE_MS);
  private readonly linkErrorShown = throttle(LINK_ERROR_THROTTLE_MS);
  private readonly socialLinks = inject(UserSocialLinksService);
  private readonly colors = inject(ColorInitialsOfUserService);
  /**
   * Besides telling whether both connections are up, each report refreshes the three fields below,
   * so they are current only while something is subscribed. It must stay below `store`, which it
   * reads while the fields are set up.
   */
  private readonly reports = this.store.select(selectMessagingState).pipe(
    map((m) => {
      this.usersMap = m.usersState.entities;
      this.clockoff = m.clockoff;
      this.connected = m.networkConnected && m.sessionConnected;
      return this.connected;
    }),
  );

  constructor() {
    addIcons({ linkOutline });
    const links = this.data.calllinks as CallLinks | undefined;
    // The list is copied, and missing links become an empty list with an empty default, so the
    // rest of the class needs no null checks.
    this.calllinks = { links: [...(links?.links ?? [])], default: links?.default ?? '' };
    // A default that is not in the list is not preselected.
    if (this.calllinks.default && this.calllinks.links.includes(this.calllinks.default))
      this.selectedCallLink.set(this.calllinks.default);
    const tapped = this.data.tappeduser;
    const me = this.data.loggedinuser.id;
    this.isloggedInUserPanel = tapped?.id === me;
    this.showVokraLink = !!tapped && tapped.ps === 2 && !this.isloggedInUserPanel;
    this.relabel();
    // Keeps `connected`, `clockoff` and `usersMap` up to date for as long as the dialog lives;
    // `whenConnected` and `askConnections` rely on it.
    this.reports.pipe(takeUntilDestroyed()).subscribe();
    // Runs for each network the user moves to and makes the tapped person the awaited one again.
    // It may use `askedFor`, set further down, because the quiet time delays it past the
    // constructor.
    this.people = new NetworkPeople(() => {
      if (tapped) this.askConnections(tapped);
    });
    // Shared by `askedFor`, which writes it, and the filter below, which compares each answer's
    // person with it.
    let asked = tapped?.id;
    this.askedFor = (id) => (asked = id);
    inject(Actions)
      .pipe(
        ofType(F.getUserConnectionsSuccess),
        // Only the answer about the person asked for adds invitees.
        filter(({ payload }) => (payload.user?.id ?? payload.selecteduserid) === asked),
        takeUntilDestroyed(),
      )
      .subscribe(({ payload }) => this.takeConnections(payload));
    inject(Actions)
      .pipe(
        ofType(U.refreshSocialLinksSuccess),
        filter(({ payload }) => payload.id === tapped?.id),
        takeUntilDestroyed(),
      )
      .subscribe(({ payload }) => setTimeout(() => this.takeSocialLinks(payload)));
    // Closing the dialog ends connection waits still running, so no call is placed and no failure
    // message appears after it has gone.
    this.destroyed.onDestroy(() => {
      this.waits.forEach((w) => w.unsubscribe());
      this.lift.stop();
    });
  }

  private askedFor: (id: string) => void;

  private askConnections(person: User): void {
    // Set before the request goes out, so that even an immediate answer passes the filter.
    this.askedFor(person.id);
    this.people.askConnections(person, this.usersMap);
  }

  private takeConnections(result: { user?: User; partners?: User[]; children?: User[]; parents?: User[] }): void {
    // An answer may name its person by id alone; the tapped person then stands in as the first
    // candidate.
    const first = result.user ?? this.data.tappeduser;
    if (!first) return;
    const people = candidatesOf(result, first, this.data.loggedinuser.id);
    if (this.initialRun) {
      this.initialRun = false;
      this.users.set(people);
      // The dialog opened for a person ("Call <name>") starts with that person ticked.
      const tapped = people.find((p) => p.id === this.data.tappeduser?.id);
      // `candidatesOf` drops people who are not active, so for an inactive tapped person nobody
      // starts ticked and the names line stays as it was.
      if (tapped) {
        this.selectedUsers.set([tapped]);
        this.callusernames.set(namesLine([tapped]));
      }
      return;
    }
    for (const person of people) this.addCallUserToCall(person);
  }

  /**
   * Puts a person at the front of both the list and the selection. The two are checked separately,
   * so someone listed but unticked becomes ticked without a second entry; the user is left out.
   */
  addCallUserToCall(person: Invitee): void {
    if (person.id === this.data.loggedinuser.id) return;
    if (!this.users().some((u) => u.id === person.id)) this.users.update((list) => [person, ...list]);
    if (!this.selectedUsers().some((u) => u.id === person.id)) this.selectedUsers.update((list) => [person, ...list]);
    this.callusernames.set(namesLine(this.selectedUsers()));
  }

  isSelected(id: string): boolean {
    return this.selectedUsers().some((u) => u.id === id);
  }

  tick(person: Invitee, on: boolean): void {
    if (on) {
      // A ticked person goes to the end, unlike one added by search, and a repeated tick adds no
      // duplicate.
      if (!this.isSelected(person.id)) this.selectedUsers.update((list) => [...list, person]);
    } else {
      this.selectedUsers.update((list) => list.filter((u) => u.id !== person.id));
      this.isSelectAllChecked.set(false);
    }
    this.callusernames.set(namesLine(this.selectedUsers()));
  }

  selectAll(on: boolean): void {
    this.isSelectAllChecked.set(on);
    this.selectedUsers.set(on ? [...this.users()] : []);
    // With nobody selected, `namesLine` returns the header text, so clearing all brings the
    // instructions back.
    this.callusernames.set(namesLine(this.selectedUsers()));
  }

  setTitle(text: string | null | undefined): void {
    this.call.update((call) => ({ ...call, ti: text ?? '' }));
  }

  setType(type: CallType): void {
    this.call.update((call) => ({ ...call, ct: type }));
  }

  startText(): string {
    return startFieldText(this.scheduledDate());
  }

  setStart(value: string | string[] | null | undefined): void {
    this.scheduledDate.set(startFieldValue(value));
    this.relabel();
  }

  linkChosen(link: string | null): void {
    this.selectedCallLink.set(link);
    this.relabel();
  }

  linksUpdated(links: CallLinks): void {
    this.store.dispatch(U.updateCallLinksAction(links));
    // `placeCall` measures from this moment, to let the dispatched change settle before a call is
    // placed.
    this.selectedItemChangedTime = Date.now();
  }

  linkRefused(flag: boolean): void {
    this.doNotCallFlag = flag;
    // Reported at once, and again on each tap of Call until a call with false lifts the block.
    if (flag) this.linkError();
  }

  private linkError(): void {
    // Shared by the refusal and the Call button, so a tap within 500 ms of the refusal does not
    // open a second copy.
    if (!this.linkErrorShown()) return;
    this.dialogs.open({ title: 'Error', message: LINK_ERROR, cancelText: 'OK' }).subscribe();
  }

  private relabel(): void {
    // Worked out on the next turn from the values the signals hold by then, so two quick changes
    // both end in the latest label.
    setTimeout(() => this.submitbuttontxt.set(submitLabel(this.scheduledDate(), this.selectedCallLink(), Date.now())));
  }

  /** The Call button: waits for a link change to settle and for the connection, then places. */
  placeCall(): void {
    if (this.doNotCallFlag) {
      this.linkError();
      return;
    }
    const sinceLinks = Date.now() - this.selectedItemChangedTime;
    // Only the rest of the 100 ms is waited: a link changed 30 ms ago gives 70, one changed 100 ms
    // ago or more gives 0.
    const wait = sinceLinks < LINK_CHANGE_WAIT_MS ? LINK_CHANGE_WAIT_MS - sinceLinks : 0;
    if (wait) this.common.emitSpinnerState(true);
    const pause = setTimeout(() => this.whenConnected(() => this.placeCallAction(false)), wait);
    // If the dialog closes during the pause, the call is not placed.
    this.destroyed.onDestroy(() => clearTimeout(pause));
  }

  /** The panel's own call button: the tapped person alone, without a link. */
  vokraClicked(): void {
    const tapped = this.data.tappeduser;
    if (!tapped) return;
    // Replaces whatever was ticked. A standing link refusal does not stop this path, as the call
    // goes out without a link.
    this.selectedUsers.set([{ id: tapped.id, n: tapped.n }]);
    this.whenConnected(() => {
      this.placeCallAction(true);
      // Closes even when the start was refused; the start message still opens from its own timer.
      this.close();
    });
  }

  private whenConnected(then: () => void): void {
    if (this.connected) {
      this.common.emitSpinnerState(false);
      then();
      return;
    }
    this.common.emitSpinnerState(true);
    // `timeout` stands before the filter, so a "not connected" report also restarts the 5,800 ms;
    // only silence fails. The first "connected" report ends the wait.
    const wait = this.reports.pipe(timeout(CONNECTION_WAIT_MS), filter(Boolean), take(1)).subscribe({
      next: () =>
        setTimeout(() => {
          this.common.emitSpinnerState(false);
          // With the clock out of step, the placing step is handed over with the notice instead of
          // being run here.
          if (this.clockoff) this.common.emitClockNotInSync(then);
          else then();
        }),
      error: () => {
        this.common.emitSpinnerState(false);
        this.dialogs.open({ title: CALL_FAILED[0], message: CALL_FAILED[1], cancelText: 'OK' }).subscribe();
      },
    });
    this.waits.push(wait);
  }

  private placeCallAction(withoutLink: boolean): void {
    const link = withoutLink ? null : this.selectedCallLink();
    // Null means the start was cleared or lies too far ahead; the message opens on the next turn
    // and this method leaves the dialog open for a correction.
    const call = placedCall(this.call(), this.selectedUsers(), this.scheduledDate(), link, Date.now());
    if (!call) {
      setTimeout(() => this.dialogs.open({ title: 'Call', message: START_MESSAGE, cancelText: 'OK' }).subscribe());
      return;
    }
    this.store.dispatch(S.checkIfOnAnotherCallAndCallUser(call, null));
    this.close();
  }

  /** A member chosen under "Add Network Member Relations": their relations become invitees. */
  memberChosen(member: User): void {
    // Remembered so that the relations refresh asks about this member rather than the tapped
    // person.
    this.selectedUser.set(member);
    this.askConnections(member);
  }

  personFound(person: FoundPerson): void {
    this.addCallUserToCall(person);
  }

  /** Loads the relations of the chosen member (or the tapped person) again; one per 5 s. */
  refreshRelations(): void {
    const person = this.selectedUser() ?? this.data.tappeduser;
    // `askedFor` is passed along to run only if the throttle lets the refresh out; a dropped press
    // must not change whose answer is awaited.
    if (person) this.people.refreshRelations(person, false, () => this.askedFor(person.id));
  }

  /** Loads the network's members again for the searches; one per 5 s. */
  refreshMembers(): void {
    this.people.refreshMembers();
  }

  /** The panel's refresh: the tapped person's links again; one per 3 s. */
  refreshSocialLinks(): void {
    const tapped = this.user();
    // The person is checked first, so a press with nobody to refresh does not use up the throttle.
    if (!tapped || !this.panelRefresh()) return;
    this.store.dispatch(U.refreshSocialLinks(tapped));
  }

  private takeSocialLinks(answer: User): void {
    const kept = this.user();
    if (!kept) return;
    // Read when the answer is taken, so title and message fit the network the user is in by then.
    const network = this.people.lastseennetwork;
    this.user.set(
      withSocialLinks(kept, answer, {
        title: this.socialLinks.getUserNetworkTitle(kept.id, network),
        message: this.socialLinks.getUserNetworkMessage(kept.id, network),
      }),
    );
  }

  /** The route between the user and the tapped person, shown by the family tree; one per 3 s. */
  shortestRoute(): void {
    const tapped = this.data.tappeduser;
    if (!tapped || !this.routeAsk()) return;
    // The throttle is already spent here, so a refused press also blocks the next one for 3 s and
    // the message does not pile up.
    if (this.people.lastseennetwork === FRIENDS_NETWORK) {
      this.dialogs.open({ title: 'Information', message: FRIEND_NO_ROUTE, cancelText: 'OK' }).subscribe();
      return;
    }
    this.store.dispatch(
      F.getShortestRoute(routeRequest(this.data.loggedinuser.id, tapped.id, this.people.lastseennetwork)),
    );
    this.close();
  }

  /** A picture for an invitee: their own, else their initials (the directive covers a broken one). */
  pictureOf(person: Invitee): string {
    if (person.pp) return Utils.getImagePath(person.pp);
    const { color, initials } = this.colors.getColorAndInitialsOfUser(person);
    return initialsPicture(initials, color);
  }

  cancel(): void {
    setTimeout(() => this.close(), CANCEL_CLOSE_MS);
  }

  private close(): void {
    this.ref?.close();
  }
}
