import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import type { RelationRecordInput, SaveRelationsInput, SavedProfileIdsRecord, SavedUserInput } from '@vokra/contracts';
import { firstValueFrom, mergeMap } from 'rxjs';
import { SettingsService } from '../../foundation/caches/settings.service';
import { readAs, UnreadableAnswer } from '../../foundation/http/json-client';
import { UserService } from '../../foundation/http/user.service';
import { PersonStatus, RelationType, type DateValue, type RelationRecord, type User } from '../../foundation/records';
import { FamilyTreeActions, SessionActions, UserActions, selectUserState } from '../../foundation/store';
import type { UserState } from '../../foundation/store/slices/user.state';
import { failureMessage, runStep } from './effect-frame';

export const SAVE_TIMEOUT_TEXT = 'Timeout';
export const SAVE_ERROR_TEXT = 'Error';

type SaveAction = ReturnType<typeof UserActions.saveRelations>;
type ConsentPair = RelationRecord & { ocb?: string; ioa: boolean };

interface Party {
  needsConsent: boolean;
  active: boolean;
  cb?: string;
}

const byName = (a: User, b: User) => (a.n ?? '').localeCompare(b.n ?? '');
const isCreated = (user: User) => user.ps === PersonStatus.Created;

/** A birth date as the wire writes it: a text as held, a date or a time as its ISO text, an invalid one as none. */
function dateText(value: DateValue | null | undefined): string | null | undefined {
  if (value === null || value === undefined || typeof value === 'string') return value;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** A user as the save request names it: created profiles with all their fields, others by their identifying fields. */
function requestUser(user: User, me: string): SavedUserInput {
  if (isCreated(user)) {
    const { id, n, g, em, mn, pp, ps, cw, cs } = user;
    return { id, n, g, dob: dateText(user.dob), em, mn, pp, ps, cb: me, cw, cs };
  }
  const named: SavedUserInput = { id: user.id, n: user.n, cb: user.cb, ps: user.ps };
  if (user.mn) named.mn = user.mn;
  if (user.em) named.em = user.em;
  return named;
}

/** A pair as the wire carries it, without whatever else the edit hung on it. */
function requestPair(pair: RelationRecord & { ocb?: string; ioa?: boolean }): RelationRecordInput {
  const { id, oid, r, ocb, ioa } = pair;
  return ioa === undefined ? { id, oid, r } : { id, oid, r, ocb, ioa };
}

/** The server's message; an answer that breaks the wire says so; a failure without a message was a time-out. */
function saveFailureText(error: unknown): string {
  if (error instanceof UnreadableAnswer) return error.message;
  return failureMessage(error) || SAVE_TIMEOUT_TEXT;
}

/** Whether the user may relate `user` without anybody's consent. */
function isManaged(user: User, slice: UserState): boolean {
  if (user.id === slice.id) return true;
  if (user.ps !== PersonStatus.Active && user.cb === slice.id) return true;
  return (slice.sharedUsers ?? []).some((shared) => shared.id === user.id);
}

/**
 * Splits the pairs into those the server stores at once and those that wait for consent: a pair
 * naming a user who is neither me, mine nor shared with me waits, except a no-relation pair that
 * still has one managed side. Walked from the last pair, so the waiting pairs come last-first.
 */
export function splitForConsent(
  relations: readonly RelationRecord[],
  parties: ReadonlyMap<string, Party>,
): { relations: RelationRecord[]; cnrelations: ConsentPair[] } {
  const kept = relations.map((pair) => ({ ...pair }));
  const cnrelations: ConsentPair[] = [];
  if (![...parties.values()].some((party) => party.needsConsent)) return { relations: kept, cnrelations };
  const waits = (id: string) => parties.get(id)?.needsConsent === true;
  for (let at = kept.length - 1; at >= 0; at--) {
    const pair = kept[at];
    const moves =
      pair.r === RelationType.NoRelation ? waits(pair.id) && waits(pair.oid) : waits(pair.id) || waits(pair.oid);
    if (!moves) continue;
    kept.splice(at, 1);
    const other = parties.get(pair.oid);
    cnrelations.push({ ...pair, ocb: other?.cb, ioa: other?.active ?? false });
  }
  return { relations: kept, cnrelations };
}

/** Saves the relation pairs of an edit, giving the profiles created in it their server ids. */
@Injectable()
export class RelationSaveEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly settings = inject(SettingsService);

  readonly saveRelations = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.saveRelations),
      mergeMap((action) =>
        runStep(
          async (emit) => {
            const slice = await firstValueFrom(this.store.select(selectUserState));
            const request = this.buildRequest(action, slice);
            let ids: SavedProfileIdsRecord;
            try {
              ids = await firstValueFrom(
                this.userService
                  .saveRelations(request.body)
                  .pipe(readAs((wire) => wire.SavedProfileIds, 'saveRelations')),
              );
            } catch (error) {
              emit(UserActions.saveRelationsFailure(saveFailureText(error)));
              return;
            }
            this.settings.updateUserConnectionsCacheInterval();
            const saved = action.payload.users.map((user): User =>
              isCreated(user)
                ? { ...user, cb: slice.id, id: ids[user.id] ?? user.id, ps: PersonStatus.Inactive }
                : user,
            );
            const created = saved.filter((_user, at) => isCreated(action.payload.users[at]));
            const others = action.payload.users.filter((user) => !isCreated(user));
            emit(FamilyTreeActions.loggedInUserOrWatchingUserDataRefresh(saved));
            const update: Record<string, unknown> = { pendingrequestsfetched: false };
            if (created.length > 0) {
              update['inactivecreatedusers'] = [...(slice.inactivecreatedusers ?? []), ...created].sort(byName);
            }
            emit(UserActions.userDataUpdate(update));
            emit(SessionActions.usersAdded(created, false));
            emit(UserActions.saveRelationsSuccess(created));
            const fetchedtime = Date.now() - this.settings.user_connections_cache_interval;
            for (const user of others) emit(FamilyTreeActions.updateRelations({ id: user.id, fetchedtime }));
          },
          () => UserActions.saveRelationsFailure(SAVE_ERROR_TEXT),
        ),
      ),
    ),
  );

  private buildRequest(action: SaveAction, slice: UserState): { body: SaveRelationsInput } {
    const { relations, users, droprelations, ni } = action.payload;
    const parties = new Map<string, Party>();
    const requestUsers = users.map((user) => {
      parties.set(user.id, {
        needsConsent: !isManaged(isCreated(user) ? { ...user, cb: slice.id } : user, slice),
        active: user.ps === PersonStatus.Active,
        cb: isCreated(user) ? slice.id : (user.cb ?? undefined),
      });
      return requestUser(user, slice.id);
    });
    const split = splitForConsent(relations, parties);
    const body: SaveRelationsInput = {
      sender: { id: slice.id, n: slice.n },
      relations: split.relations.map(requestPair),
      cnrelations: split.cnrelations.map(requestPair),
      users: requestUsers,
    };
    if (droprelations !== undefined) body.droprelations = droprelations.map(({ id, oid }) => ({ id, oid }));
    body.ni = ni;
    return { body };
  }
}
