/*
 * Sends profile edits to the server and changes local state only after the server has accepted
 * them. A profile change goes through `changeProfile`, which updates the store, the family tree
 * and, for one's own profile, the device row. Links, titles and messages share one path,
 * `itemEffect` followed by `applyItems`, and an `ItemKind` supplies what differs. On that path the
 * cache is changed first, and the owner's complete list is then read back from it and written to
 * the database. Database writes are not awaited; their failures are logged and do not undo the
 * edit.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, firstValueFrom, mergeMap } from 'rxjs';
import { SettingsService } from '../../foundation/caches/settings.service';
import { UserSocialLinksService } from '../../foundation/caches/user-social-links.service';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { UserService } from '../../foundation/http/user.service';
import type { BodyOf } from '../../foundation/http/route-types';
import { UserOperation, type SocialLinksUpdate, type User } from '../../foundation/records';
import { FamilyTreeActions, UserActions, selectUserState } from '../../foundation/store';
import type { UserState } from '../../foundation/store/slices/user.state';
import { failureMessage, logFailure, runStep } from './effect-frame';
import { loggedInUser } from '../../foundation/store/slices/logged-in-user';

/** Server answers the profile dialog shows as they are. */
const SHOWN_AS_SENT = ['Username not valid.', 'Date not valid.', 'DM'];
export const PROFILE_EDIT_FAILED = 'Operation Failed';

type ProfileChange = ReturnType<typeof UserActions.updateOrDeleteUser>['payload'];
type ItemTrigger =
  | typeof UserActions.updateSocialMediaLinkAction
  | typeof UserActions.updateTitleAction
  | typeof UserActions.updateMessageAction;

/** What differs between the three item effects: the items, the server call, the cache and the rows. */
interface ItemKind<I extends { n?: string | null }> {
  items: (request: SocialLinksUpdate) => I[] | undefined;
  send: (request: SocialLinksUpdate) => Observable<unknown>;
  remove: (owner: string, items: I[]) => void;
  add: (owner: string, items: I[]) => void;
  /**
   * Has to return the owner's complete list, since the result is what the row is written with.
   */
  read: (owner: string) => I[];
  writeNetwork: (owner: string, items: I[]) => Promise<unknown>;
  writeUser: (owner: string, items: I[]) => Promise<unknown>;
  success: (payload: SocialLinksUpdate) => Action;
  failure: (payload: SocialLinksUpdate) => Action;
}

/** An e-mail or phone number that changed: the account is no longer activated with the old one. */
function changes(next: unknown, stored: unknown): boolean {
  // Undefined means the edit does not touch the field, whereas null or '' means it was cleared. A
  // stored '+4711' edited to null is a change; a stored null edited to '' is not, as both count as
  // empty.
  if (next === undefined) return false;
  const now = (next as string | null) ?? '';
  const before = (stored as string | null) ?? '';
  return now !== before && (now !== '' || before !== '');
}

/** A list edit without its list: an update adds the items, anything else deletes them. */
function listEdit(request: SocialLinksUpdate): Omit<BodyOf<'updateOrDeleteTitle'>, 'ti'> {
  // All three lists are taken out here, and each caller puts back only its own, so a title edit
  // never carries links or messages.
  const { sl: _sl, ti: _ti, ms: _ms, o, ...rest } = request;
  return { ...rest, o: o === UserOperation.Update ? UserOperation.Update : UserOperation.Delete };
}

/**
 * A profile change as it goes out: a birth date kept as a date goes as the text JSON gives it, and
 * a list the record holds as null stays out (the editor reports a removed list as absent).
 */
function wireChange(change: ProfileChange['u']): BodyOf<'updateOrDeleteUser'>['u'] {
  // The lists are put back as undefined rather than null, and JSON leaves undefined keys out of
  // the request.
  const { dob, sl, ti, ms, ...rest } = change;
  return {
    ...rest,
    dob: dob instanceof Date ? dob.toJSON() : dob,
    sl: sl ?? undefined,
    ti: ti ?? undefined,
    ms: ms ?? undefined,
  };
}

/** Profile changes and the links, titles and messages of users and networks, applied once the server took them. */
@Injectable()
export class ProfileEditEffects {
  /**
   * `createEffect` calls its function at once, so `actions$` has to be initialised above the
   * effects that pipe from it.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly database = inject(LocalDatabaseService);
  private readonly settings = inject(SettingsService);
  private readonly caches = inject(UserSocialLinksService);

  /**
   * `mergeMap` lets edits run side by side: a slow one does not hold up the next, but answers may
   * be applied in another order than the edits were dispatched.
   */
  readonly updateOrDeleteUser = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateOrDeleteUser),
      mergeMap(({ payload }) =>
        runStep(
          (emit) => this.changeProfile(payload, emit),
          () => UserActions.updateOrDeleteUserFailureAction(PROFILE_EDIT_FAILED),
        ),
      ),
    ),
  );

  /**
   * A missing list is sent as an empty one, so the request always has its `sl` field; the two
   * effects below do the same with theirs.
   */
  readonly updateSocialMediaLinkAction = this.itemEffect(UserActions.updateSocialMediaLinkAction, {
    items: (request) => request.sl,
    send: (request) => this.userService.updateOrDeleteSocialMediaLink({ ...listEdit(request), sl: request.sl ?? [] }),
    remove: (owner, items) => this.caches.deleteUserSocialLinks(owner, items),
    add: (owner, items) => this.caches.insertMoreUserSocialLinks(owner, items),
    read: (owner) => this.caches.getUserSocialLinks(owner),
    writeNetwork: (owner, items) => this.database.updateNetworkSocialLinks(owner, items),
    writeUser: (owner, items) => this.database.updateUserSocialLinks(owner, items),
    success: (payload) => UserActions.updateSocialMediaLinkSuccessAction(payload),
    failure: (payload) => UserActions.updateSocialMediaLinkFailureAction(payload),
  });

  readonly updateTitleAction = this.itemEffect(UserActions.updateTitleAction, {
    items: (request) => request.ti,
    send: (request) => this.userService.updateOrDeleteTitle({ ...listEdit(request), ti: request.ti ?? [] }),
    remove: (owner, items) => this.caches.deleteTitle(owner, items),
    add: (owner, items) => this.caches.insertMoreTitles(owner, items),
    read: (owner) => this.caches.getUserTitles(owner),
    writeNetwork: (owner, items) => this.database.updateNetworkTitle(owner, items),
    writeUser: (owner, items) => this.database.updateUserTitle(owner, items),
    success: (payload) => UserActions.updateTitleSuccessAction(payload),
    failure: (payload) => UserActions.updateTitleFailureAction(payload),
  });

  readonly updateUserProfileMessageAction = this.itemEffect(UserActions.updateMessageAction, {
    items: (request) => request.ms,
    send: (request) =>
      this.userService.updateOrDeleteUserProfileMessage({ ...listEdit(request), ms: request.ms ?? [] }),
    remove: (owner, items) => this.caches.deleteMessage(owner, items),
    add: (owner, items) => this.caches.insertMoreMessages(owner, items),
    read: (owner) => this.caches.getUserMessages(owner),
    writeNetwork: (owner, items) => this.database.updateNetworkProfileMessage(owner, items),
    writeUser: (owner, items) => this.database.updateUserProfileMessage(owner, items),
    success: (payload) => UserActions.updateMessageSuccessAction(payload),
    failure: (payload) => UserActions.updateMessageFailureAction(payload),
  });

  /**
   * Sends one profile change and applies it locally. The slice is read once before the request, so
   * the sender, the created profiles and the comparison of old and new contact data all come from
   * the state before the answer.
   */
  private async changeProfile(payload: ProfileChange, emit: (action: Action) => void): Promise<void> {
    const slice = await firstValueFrom(this.store.select(selectUserState));
    // The network in view is no part of the request; it is kept aside for the family tree's delete
    // action.
    const { n: networkid, ...rest } = payload;
    const request = { ...rest, s: { id: slice.id, n: slice.n, dob: slice.dob } };
    try {
      // Only the outgoing copy of `u` is converted. `request` keeps the original, so the success
      // action still carries a birth date as a `Date`.
      await firstValueFrom(this.userService.updateOrDeleteUser({ ...request, u: wireChange(request.u) }));
    } catch (error) {
      const message = failureMessage(error);
      emit(
        UserActions.updateOrDeleteUserFailureAction(SHOWN_AS_SENT.includes(message) ? message : PROFILE_EDIT_FAILED),
      );
      // A refused change stops here, before anything local is touched.
      return;
    }
    this.settings.updateUserConnectionsCacheInterval();
    const { u, o } = payload;
    if (o === UserOperation.Delete) {
      if (slice.inactivecreatedusers) {
        // A copy, because the array belongs to the store and must not be changed in place.
        const remaining = [...slice.inactivecreatedusers];
        const at = remaining.findIndex((user) => user.id === u.id);
        // Without this check, a missing id would make `splice(-1, 1)` remove the last profile,
        // which has nothing to do with the edit.
        if (at !== -1) remaining.splice(at, 1);
        emit(UserActions.userDataUpdate({ inactivecreatedusers: remaining }));
      }
      const loggedinuser = loggedInUser(slice);
      // Emitted even when the slice holds no created profiles, so the tree hears of every accepted
      // delete.
      emit(FamilyTreeActions.deleteUserSuccess({ deleteduserid: u.id, loggedinuser, networkid }));
    } else if (o === UserOperation.Update) {
      // Copied because `activatedId` may be set on it, which must not reach into the dispatched
      // payload.
      const copy: Partial<User> & { id: string } = { ...u };
      // Runs before the two emits, so that a cleared activation travels with both of them.
      if (u.id === slice.id) this.ownProfileChanged(copy, slice);
      emit(UserActions.userDataUpdate(copy));
      emit(FamilyTreeActions.updateUserSuccess(copy));
    }
    emit(UserActions.updateOrDeleteUserSuccessAction(request));
  }

  /** A change of one's own e-mail or phone number ends the activation with it, here and on the device. */
  private ownProfileChanged(copy: Partial<User> & { id: string }, slice: UserState): void {
    // Null rather than a removed key, so the stored value is overwritten; an absent key would say
    // nothing about the activation.
    if (changes(copy.em, slice.em) || changes(copy.mn, slice.mn)) copy.activatedId = null;
    this.database.updateLoggedInUser(copy).catch(logFailure);
  }

  /**
   * Builds the effect for one kind of item. The payload goes back unchanged in the success or
   * failure action, so a listener can tell which edit it belongs to.
   */
  private itemEffect<I extends { n?: string | null }>(trigger: ItemTrigger, kind: ItemKind<I>) {
    return createEffect(() =>
      this.actions$.pipe(
        ofType(trigger),
        mergeMap(({ payload }) =>
          runStep(
            async (emit) => {
              try {
                await firstValueFrom(kind.send(payload));
              } catch {
                emit(kind.failure(payload));
                return;
              }
              // Applied before the success action goes out, so whoever reacts to that action
              // already finds the new list in the cache.
              this.applyItems(payload, kind);
              emit(kind.success(payload));
            },
            () => kind.failure(payload),
          ),
        ),
      ),
    );
  }

  /** The confirmed items in the cache of their owner, and the owner's whole list in its row. */
  private applyItems<I extends { n?: string | null }>(payload: SocialLinksUpdate, kind: ItemKind<I>): void {
    // The items are copied and stamped with the payload's network: `{ va: 'Dr' }` with `n: 'ft'`
    // becomes `{ va: 'Dr', n: 'ft' }`. An `n` already on an item is overwritten.
    const items = (kind.items(payload) ?? []).map((item) => ({ ...item, n: payload.n }));
    if (payload.o === UserOperation.Delete) kind.remove(payload.u, items);
    else if (payload.o === UserOperation.Update) kind.add(payload.u, items);
    else return;
    // Read after the cache has changed, because the row takes the whole list: removing the only
    // link writes `[]`.
    const list = kind.read(payload.u);
    // `io` decides whether `u` is the id of a network or of a user, and with it which row is
    // written.
    const write = payload.io ? kind.writeNetwork(payload.u, list) : kind.writeUser(payload.u, list);
    write.catch(logFailure);
  }
}
