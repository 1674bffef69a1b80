/*
 * Runs the two flows that start from the centre person of the tree. Both read the screen through
 * the host given to `attach`, which has to be called first. Adding either opens the relations
 * dialog at once or, for a profile the user may not edit, stores that opening, dispatches a share
 * and leaves the rest to the constructor's listeners. `sharing` and `actionOnShareSuccess` carry
 * the flow across that gap. Editing runs straight through to the profile editor and a delayed
 * refresh.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  FRIENDS_NETWORK_ID,
  PersonStatus,
  User,
  UserIdentifier,
  UserIdentifierKind,
} from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { FavoritesService } from '../../services/favorites.service';
import { TreeDialogs } from './tree-dialogs';
import { editablePeople } from './profile-check';
import * as T from './familytree.texts';

export const SINGLE_CLICK_MS = 2_000;

/** What the editing flow reads of the screen. */
export interface EditingHost {
  user(): User;
  loggedinuser: User;
  disableButtons(): boolean;
  canAddNetworkUsers(): boolean;
  /** Whether the logged-in user is an admin of the shown network. */
  isNetworkAdmin(): boolean;
  lastseennetwork(): { id: string; nm?: string } | undefined;
  currentNetwork(): { id: string } | undefined;
  partners(): User[];
  networkConnected: boolean;
  sessionConnected: boolean;
}

/**
 * An empty `n` falls through to an untyped `name`, and then to an empty string.
 */
const nameOf = (person: User) => person.n || ((person as { name?: string }).name ?? '');

/**
 * Adding relations and editing the centre person: the online and permission checks, the profile
 * check with its offer to share a profile that is not the user's, and the dialogs they open.
 * Add and edit share one 2 s gate against repeated taps.
 */
@Injectable()
export class FamilyTreeEditing {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly dialogs = inject(TreeDialogs);
  private readonly favoritesService = inject(FavoritesService);
  private host!: EditingHost;
  /**
   * Epoch milliseconds until which taps are refused; 0 lets the first one through.
   */
  private gateUntil = 0;
  /**
   * The dialog opening held back until the share succeeds.
   */
  private actionOnShareSuccess: (() => void) | undefined;
  /** Set while this flow's own share request is out; answers to other shares are not ours to tell. */
  private sharing = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.actions$
      .pipe(ofType(UserActions.shareUserIfCanBuildRelationsSuccessAction), takeUntilDestroyed(destroyRef))
      .subscribe((answer) => {
        if (!answer.showStatusMessage || !this.sharing) return;
        this.sharing = false;
        if (answer.operationstatus) {
          // Taken out of the field before it runs, so one stored opening cannot run twice.
          const next = this.actionOnShareSuccess;
          this.actionOnShareSuccess = undefined;
          next?.();
          return;
        }
        void this.dialogs.ask(T.MESSAGE_TITLE, T.CANNOT_SHARE, 'Cancel', ['Refresh']).then((pressed) => {
          // Refresh is index 0; closing the dialog another way does nothing.
          if (pressed === 0) this.store.dispatch(UserActions.getSharedUsers('', true));
        });
      });
    this.actions$
      .pipe(ofType(UserActions.shareUserIfCanBuildRelationsFailureAction), takeUntilDestroyed(destroyRef))
      .subscribe(() => {
        if (!this.sharing) return;
        this.sharing = false;
        this.dialogs.tell(T.SHARE_USER_TITLE, T.SHARE_FAILED);
      });
  }

  attach(host: EditingHost): void {
    this.host = host;
  }

  async addRelations(code: number): Promise<void> {
    const host = this.host;
    if (!(host.networkConnected && host.sessionConnected))
      return this.dialogs.tell(T.BUILD_NETWORK_ERROR_TITLE, T.NETWORK_DOWN);
    if (host.disableButtons()) return;
    if (!host.canAddNetworkUsers()) {
      return this.dialogs.tell(T.ADD_RELATIONS_TITLE, T.noAddPermission(host.lastseennetwork()?.nm ?? ''));
    }
    // The gate comes after the refusals above, so a refused tap does not use up the 2 s. In
    // `editUser` it comes before the permission checks, so a refusal there does.
    if (!this.passGate()) return;
    // Kept from before the wait, so that the question, the share and the dialog stay with the
    // person tapped even if the screen moves on.
    const centre = host.user();
    const editable = await editablePeople(this.actions$, this.store, host.loggedinuser);
    // Only a missing result is an error; an empty list is truthy and goes on to the question.
    if (!editable) return this.dialogs.tell(T.ERROR_TITLE, T.OPERATION_FAILED_RETRY);
    const open = () => this.openRelationsDialog(code, centre, editable);
    if (editable.some((person) => person.id === centre.id)) return open();
    const name = nameOf(centre);
    const question = centre.ps === PersonStatus.Active ? T.notYoursActive(name) : T.notYoursInactive(name);
    const pressed = await this.dialogs.ask(T.WARNING_TITLE, question, 'No', ['Yes']);
    if (pressed !== 0) return;
    const wid = this.ownIdentifier();
    if (!wid) return;
    this.actionOnShareSuccess = open;
    // Both fields are set before the dispatch, so even an answer that arrives during it finds
    // them.
    this.sharing = true;
    this.store.dispatch(
      UserActions.shareUserIfCanBuildRelations(
        { id: centre.id, n: centre.n, g: centre.g, wid: [wid], sws: true },
        true,
      ),
    );
  }

  async editUser(): Promise<void> {
    const host = this.host;
    if (host.disableButtons() || !this.passGate()) return;
    const centre = host.user();
    const isMe = centre.id === host.loggedinuser.id;
    if (centre.isOrg && !host.isNetworkAdmin()) {
      return this.dialogs.tell(T.MESSAGE_TITLE, T.notNetworkAdmin(host.lastseennetwork()?.nm ?? ''));
    }
    if (!isMe && centre.ps === PersonStatus.Active) return this.dialogs.tell(T.MESSAGE_TITLE, T.ACTIVE_PROFILE);
    if (!isMe && !host.canAddNetworkUsers()) {
      return this.dialogs.tell(T.EDIT_USERS_TITLE, T.noEditPermission(host.lastseennetwork()?.nm ?? ''));
    }
    this.dialogs.closeAll();
    // Lets one timer turn pass between closing the open dialogs and opening the editor.
    await new Promise((resolve) => setTimeout(resolve));
    await this.dialogs.openProfileEditor(isMe ? host.loggedinuser : centre, host.lastseennetwork()?.id ?? '');
    // Runs 1 s after the editor's promise settles. The person is the one from the start of the
    // edit, but the network id is read when the timer fires.
    setTimeout(() => {
      this.store.dispatch(UserActions.refreshSocialLinks(isMe ? host.loggedinuser : centre));
      this.favoritesService.updateFavoriesForNetwork(host.lastseennetwork()?.id ?? '');
    }, 1_000);
    this.dialogs.closeAll();
  }

  private openRelationsDialog(code: number, centre: User, editable: User[]): void {
    const host = this.host;
    // In the Friends network `type` is -2 whichever button was pressed. The centre is appended
    // because a person just shared is not in `editable`, which was read before the share.
    const data = {
      type: host.lastseennetwork()?.id === FRIENDS_NETWORK_ID ? -2 : code,
      user: centre,
      loggedinuserid: host.loggedinuser.id,
      activeUsersListForDescendants: [...editable, centre],
      partners: [...host.partners()],
      networkid: host.currentNetwork()?.id ?? '',
    };
    this.dialogs.closeAll();
    setTimeout(() => void this.dialogs.openUpdateRelations(data));
  }

  /**
   * E-mail first, then mobile number; undefined when the user has neither.
   */
  private ownIdentifier(): UserIdentifier | undefined {
    const me = this.host.loggedinuser;
    if (me.em) return { i: UserIdentifierKind.Email, n: me.em };
    if (me.mn) return { i: UserIdentifierKind.Phone, n: me.mn };
    return undefined;
  }

  /**
   * A tap at 0 ms passes and closes the gate until 2000. One at 1999 is refused without moving
   * that end, and one at 2000 passes.
   */
  private passGate(): boolean {
    const now = Date.now();
    if (now < this.gateUntil) return false;
    this.gateUntil = now + SINGLE_CLICK_MS;
    return true;
  }
}
