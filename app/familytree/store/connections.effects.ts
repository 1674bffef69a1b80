/*
 * Turns a request for a person's connections into store actions, drawing on the memory cache, the
 * device's table and the server. Both effects build a `Run` and pass it to `lookupAndGo`, which
 * hands what it found to a callback that checks permission and then delivers or asks the server.
 * `askServer` stores the answer and passes it to `deliver`, which sorts it, fills the boxes and
 * emits the results. State is read from a snapshot taken when the action arrived, so a run does
 * not see later store changes. The steps share the run's `emit` and `stopFallback`, and the stream
 * must stay open until both request and timer are finished.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, Subscriber, firstValueFrom, mergeMap, withLatestFrom } from 'rxjs';
import { UserSocialLinksService } from '../../foundation/caches';
import { CommonService } from '../../foundation/common/common.service';
import { LocalDatabaseService } from '../../foundation/database/local-database.service';
import { FamilyTreeService } from '../../foundation/http';
import { ConnectionsRequest, FRIENDS_NETWORK_ID, PermittedUser, RelationsOfUser, User } from '../../foundation/records';
import {
  AppStoreState,
  FamilyTreeActions,
  FamilyTreeState,
  SessionActions,
  relationsCacheKey,
} from '../../foundation/store';
import { Utils } from '../../foundation/utils';
import { NetworkSortSettingsService } from '../services/network-sort-settings.service';
import { sortByNetworkSetting } from '../services/connection-sort';
import { bucketOf, emptyBuckets, toBuckets, viewingVerdicts } from './connection-buckets';
import { FRIENDS_OF_OTHERS_REFUSED, VIEWER_NOT_IN_NETWORK, connectionsErrorType } from './connection-errors';

export const CONNECTIONS_FALLBACK_MS = 5_000;

type GetAction = ReturnType<typeof FamilyTreeActions.getUserConnections>;
type RefreshAction = ReturnType<typeof FamilyTreeActions.refreshUserConnections>;

/** One Get or Refresh as it runs: the asked person and network, the snapshot and where results go. */
interface Run {
  /**
   * `network` and `userId` are normalised from this request, and `key` is built from those two;
   * later steps use them so that memory, table and server are asked about the same pair.
   */
  request: ConnectionsRequest;
  network: string;
  userId: string;
  key: string;
  snapshot: FamilyTreeState;
  refreshfamilytree: boolean | undefined;
  /**
   * True for a Refresh, which updates the slice even when `refreshfamilytree` is false.
   */
  alwaysUpdateSlice: boolean;
  /**
   * Pictures the caller already knows, by user id. They replace cached pictures but not those in a
   * fresh server answer.
   */
  cachedUsers: Record<string, User>;
  emit: (action: Action) => void;
  /**
   * Must be called before a result that makes the empty fallback wrong. For a Refresh it does
   * nothing, as no timer exists.
   */
  stopFallback: () => void;
}

/**
 * `cached` is set for a memory hit and for a readable local row, and is enough to grant
 * permission. `memory` is set for a memory hit alone, and is what lets a Get skip the server.
 */
interface Lookup {
  cached?: User[];
  memory?: { relations: User[]; fetchedtime: number };
}

/**
 * Text that is missing, not valid JSON or not an array counts as no row, so a damaged row leads to
 * a server request instead of a failure. An empty array is a valid result.
 */
function parseStoredConnections(text: unknown): User[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as User[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The two connection effects: a Get answers from the cache when it can and falls back to an empty
 * result after 5 s; a Refresh always asks the server. Both keep the cache in the slice and the local
 * table, sort the boxes by the network's setting and record who may be opened in the Family network.
 */
@Injectable()
export class ConnectionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppStoreState>);
  private readonly familyTreeService = inject(FamilyTreeService);
  private readonly sqlite = inject(LocalDatabaseService);
  private readonly userSocialLinksService = inject(UserSocialLinksService);
  private readonly commonservice = inject(CommonService);
  private readonly networkSortSettingsService = inject(NetworkSortSettingsService);
  private readonly familytree$ = this.store.select((state: AppStoreState) => state.familytree);

  readonly RefreshUserConnections = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.refreshUserConnections),
      withLatestFrom(this.familytree$),
      mergeMap(([action, snapshot]) => this.runRefresh(action, snapshot)),
    ),
  );

  /**
   * `mergeMap` lets runs overlap. With `switchMap`, a second Get would unsubscribe the first and
   * lose its late answer.
   */
  readonly getUserConnections = createEffect(() =>
    this.actions$.pipe(
      ofType(FamilyTreeActions.getUserConnections),
      withLatestFrom(this.familytree$),
      mergeMap(([action, snapshot]) => this.runGet(action, snapshot)),
    ),
  );

  private runGet(action: GetAction, snapshot: FamilyTreeState): Observable<Action> {
    return new Observable<Action>((subscriber) => {
      if (!action.payload?.selecteduser?.id) {
        subscriber.next(FamilyTreeActions.getUserConnectionsFailure(1));
        return subscriber.complete();
      }
      // Also serves as the flag for a waiting timer: `undefined` means none. The stream completes
      // once this is unset and `requestDone` is true, in whichever order that happens.
      let fallback: ReturnType<typeof setTimeout> | undefined;
      let requestDone = false;
      const finishIfDone = () => {
        if (requestDone && fallback === undefined) subscriber.complete();
      };
      const run = this.newRun(action.payload, snapshot, subscriber, {
        refreshfamilytree: action.refreshfamilytree,
        alwaysUpdateSlice: false,
        cachedUsers: action.cachedUsers ?? {},
        stopFallback: () => {
          clearTimeout(fallback);
          fallback = undefined;
          finishIfDone();
        },
      });
      const done = () => {
        requestDone = true;
        finishIfDone();
      };
      const go = (lookup: Lookup) => {
        // Comes before the timer is armed, so a refused Get yields the refusal alone and no empty
        // boxes 5 s later.
        if (action.fetchonlyifallowed && !this.allowed(run, lookup)) {
          run.emit(FamilyTreeActions.noPermissionToViewUserConnections(run.userId));
          return done();
        }
        this.commonservice.emitLastUserConnectionsSeen({ ...run.request.selecteduser, networkid: run.network });
        // Armed before anything is delivered, because `deliver` cancels it. Armed afterwards, it
        // would replace real connections with empty boxes after 5 s.
        fallback = setTimeout(() => {
          // Unset before `finishIfDone` runs, which would otherwise take the timer as still
          // waiting. If the request is still open, the stream stays open and a late answer can
          // follow the fallback.
          fallback = undefined;
          this.deliverFallback(run);
          finishIfDone();
        }, CONNECTIONS_FALLBACK_MS);
        if (lookup.memory) {
          this.deliver(run, lookup.memory.relations, lookup.memory.fetchedtime, false);
          return done();
        }
        // `finally` marks the request as done after success and failure alike. After a failure
        // such as 500, the stream then waits for the fallback before it completes.
        void this.askServer(run).finally(done);
      };
      this.lookupAndGo(run, go, done);
      // Runs on completion and on unsubscribe, so a timer cannot outlive its stream.
      return () => clearTimeout(fallback);
    });
  }

  private runRefresh(action: RefreshAction, snapshot: FamilyTreeState): Observable<Action> {
    return new Observable<Action>((subscriber) => {
      // Ends silently, unlike a Get, which reports failure 1 when the person is missing.
      if (!action.payload?.selecteduser?.id) return subscriber.complete();
      const run = this.newRun(action.payload, snapshot, subscriber, {
        refreshfamilytree: action.refreshfamilytree,
        alwaysUpdateSlice: true,
        cachedUsers: {},
        stopFallback: () => undefined,
      });
      const done = () => subscriber.complete();
      this.lookupAndGo(
        run,
        (lookup) => {
          if (action.payload.fetchonlyifallowed && !this.allowed(run, lookup)) {
            run.emit(FamilyTreeActions.noPermissionToViewUserConnections(run.userId));
            return done();
          }
          // The memory entry in `lookup` is not delivered here; it serves the permission check
          // alone.
          void this.askServer(run).finally(done);
        },
        done,
      );
      return undefined;
    });
  }

  private newRun(
    request: ConnectionsRequest,
    snapshot: FamilyTreeState,
    subscriber: Subscriber<Action>,
    options: Pick<Run, 'refreshfamilytree' | 'alwaysUpdateSlice' | 'cachedUsers' | 'stopFallback'>,
  ): Run {
    // A missing network id becomes '', the Family network, so such a request falls under the
    // permission check.
    const network = request.networkid || '';
    const userId = request.selecteduser.id;
    return {
      request,
      network,
      userId,
      key: relationsCacheKey(userId, network),
      snapshot,
      emit: (next) => subscriber.next(next),
      ...options,
    };
  }

  /** Memory first and at once; else the local row, copied into memory as old. A failing step becomes failure 1. */
  private lookupAndGo(run: Run, go: (lookup: Lookup) => void, done: () => void): void {
    const fail = () => {
      run.stopFallback();
      run.emit(FamilyTreeActions.getUserConnectionsFailure(1));
      done();
    };
    try {
      const entry = run.snapshot.relations.entities[run.key];
      // An empty list passes this test and is delivered as a valid answer. The `go` call sits
      // inside the `try`, so an error while delivering from memory also ends as failure 1.
      if (entry?.relations) {
        go({ cached: entry.relations, memory: { relations: entry.relations, fetchedtime: entry.fetchedtime } });
        return;
      }
    } catch {
      return fail();
    }
    // A failing read is turned into "no row", so the server is still asked. The last `catch`
    // covers errors thrown while the row is copied or `go` runs.
    this.sqlite
      .fetchuserconnections(run.userId, run.network)
      .catch(() => null)
      .then((row) => {
        const cached = row ? parseStoredConnections(row['connections']) : undefined;
        // Emitted before `go`, so the old copy is in place before the server's answer overwrites
        // it. With only `cached` passed on, the run continues to the server.
        if (cached) run.emit(FamilyTreeActions.updateRelations({ id: run.key, relations: cached, fetchedtime: 0 }));
        go({ cached });
      })
      .catch(fail);
  }

  /** In the Family network only people with cached connections, recorded as permitted, or the user may be opened. */
  private allowed(run: Run, lookup: Lookup): boolean {
    if (run.network !== '') return true;
    if (lookup.cached) return true;
    if (run.snapshot.permittedusersforviewing.entities[run.userId]?.permitted) return true;
    return run.userId === run.snapshot.loggedinuser.id;
  }

  private async askServer(run: Run): Promise<void> {
    // Refused without a request. `stopFallback` is not called, so a Get still delivers empty boxes
    // after 5 s.
    if (run.network === FRIENDS_NETWORK_ID && run.userId !== run.snapshot.loggedinuser.id) {
      run.emit(FamilyTreeActions.getUserConnectionsFailure(FRIENDS_OF_OTHERS_REFUSED));
      return;
    }
    let answer: User[];
    try {
      answer = await firstValueFrom(this.familyTreeService.getUserConnections(run.userId, run.network));
    } catch (error) {
      const errtype = connectionsErrorType(error);
      // Cancelled for this one error, so empty boxes do not follow it. After other errors a Get's
      // fallback stays armed.
      if (errtype === VIEWER_NOT_IN_NETWORK) run.stopFallback();
      run.emit(FamilyTreeActions.getUserConnectionsFailure(errtype as number));
      return;
    }
    try {
      // Storing comes first because `deliver` works on the copies, which carry the title and
      // message for this network. An error in either step is reported as failure 1.
      const stored = this.storeAnswer(run, answer);
      this.deliver(run, stored, Date.now(), true);
    } catch {
      run.emit(FamilyTreeActions.getUserConnectionsFailure(1));
    }
  }

  /** Keeps each person's links and texts, adds their title and message here, caches the copies in memory and on the device. */
  private storeAnswer(run: Run, answer: User[]): User[] {
    const links = this.userSocialLinksService;
    const copies = answer.map((entry) => {
      links.insertUserSocialLinks(entry.id, entry.sl);
      links.insertTitle(entry.id, entry.ti);
      links.insertMessage(entry.id, entry.ms);
      // The title is looked up after the entry's texts were inserted above, so the lookup can take
      // them into account.
      const copy: User = { ...entry, title: links.getUserNetworkTitle(entry.id, run.network) };
      const message = links.getUserNetworkMessage(entry.id, run.network);
      // The spread may have brought along a `message` from the answer. Without the delete, that
      // text would be cached for a network that has none.
      if (message !== undefined) copy.message = message;
      else delete copy.message;
      return copy;
    });
    run.emit(FamilyTreeActions.updateRelations({ id: run.key, relations: copies, fetchedtime: Date.now() }));
    // Not awaited, and a failed write is ignored: the result is shown from the copies whether or
    // not the device could keep them.
    this.sqlite.insertorupdateuserconnections(run.userId, run.network, JSON.stringify(copies)).catch(() => undefined);
    return copies;
  }

  /**
   * Starts from the snapshot's `relationsofuser`, then overwrites person, network and all three
   * boxes, so the previous person's connections do not show under the new one. Fetch time 0 marks
   * the result as not fetched.
   */
  private deliverFallback(run: Run): void {
    const result: RelationsOfUser = {
      ...run.snapshot.relationsofuser,
      user: run.request.selecteduser,
      selecteduserid: run.userId,
      networkid: run.network,
      ...emptyBuckets(),
      dataLoaded: true,
    };
    if (run.refreshfamilytree) run.emit(FamilyTreeActions.updateFamilyTreeData({ relationsofuser: result }));
    run.emit(FamilyTreeActions.getUserConnectionsSuccess(result, run.network, run.refreshfamilytree as boolean, 0));
  }

  private deliver(run: Run, list: readonly User[], fetchedtime: number, fromServer: boolean): void {
    run.stopFallback();
    // Sorts a copy, because on a memory hit `list` is the array held in the store. The sorted
    // order carries over to the boxes, the verdicts and the picture report.
    const sorted = sortByNetworkSetting(
      [...list],
      this.networkSortSettingsService.getNetworkSortValue(run.network),
      (entry) => entry.title ?? this.userSocialLinksService.getUserNetworkTitle(entry.id, run.network),
    );
    const ofLoggedInUser = run.userId === run.snapshot.loggedinuser.id;
    const verdicts: PermittedUser[] = [];
    const slicePart: Partial<FamilyTreeState> = {};
    if (ofLoggedInUser) {
      // The user is recorded as permitted along with parents, children and partners. For another
      // person, in the branch below, partners are recorded as not permitted.
      verdicts.push({ id: run.userId, permitted: true }, ...viewingVerdicts(sorted, true));
      slicePart.loggedinuserrelations = sorted;
      slicePart.relationsofloggedinuser = {
        ...run.snapshot.relationsofloggedinuser,
        networkid: run.network,
        user: run.request.selecteduser,
        ...toBuckets(sorted),
        dataLoaded: true,
      };
      run.emit(FamilyTreeActions.getLoggedInUserRelationsSuccess(sorted, run.network));
    } else {
      verdicts.push(...viewingVerdicts(sorted, false));
      slicePart.relationsofloggedinuser = run.snapshot.relationsofloggedinuser;
    }
    const withPicture: User[] = [];
    const withoutPicture: User[] = [];
    const buckets = emptyBuckets();
    for (const entry of sorted) {
      // Keeps `pp` as the service sent it. The image path is added further down, on the box
      // copies, so reports and caches hold the bare name.
      const report = { id: entry.id, pp: entry.pp ?? null, n: entry.n, g: entry.g, ps: entry.ps };
      if (entry.pp) withPicture.push(report);
      else withoutPicture.push({ ...report, pp: null });
      // From memory, a picture in `cachedUsers` wins: 'new.jpg' there replaces a cached 'old.jpg'.
      // A server answer is newer, so its own picture is used.
      const picture = fromServer ? entry.pp : (run.cachedUsers[entry.id]?.pp ?? entry.pp);
      const bucket = bucketOf(entry.r);
      if (bucket) buckets[bucket].push({ ...entry, pp: Utils.getImagePath(picture) });
    }
    const relationsofuser: RelationsOfUser = {
      ...run.snapshot.relationsofuser,
      user: run.request.selecteduser,
      selecteduserid: run.userId,
      networkid: run.network,
      ...buckets,
      dataLoaded: true,
    };
    slicePart.relationsofuser = relationsofuser;
    if (run.alwaysUpdateSlice || run.refreshfamilytree) run.emit(FamilyTreeActions.updateFamilyTreeData(slicePart));
    run.emit(
      FamilyTreeActions.getUserConnectionsSuccess(
        relationsofuser,
        run.network,
        run.refreshfamilytree as boolean,
        fetchedtime,
      ),
    );
    // Recorded for the Family network alone, since `allowed` consults these entries for no other
    // network.
    if (run.network === '') run.emit(FamilyTreeActions.updatePermittedUsers(verdicts));
    // Skipped for a memory hit, whose pictures may be older than the ones the session already
    // holds.
    if (fromServer) run.emit(SessionActions.updateProfilePicsOfUsers(withPicture, withoutPicture));
  }
}
