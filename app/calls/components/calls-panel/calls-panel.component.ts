import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonList } from '@ionic/angular/standalone';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap } from 'rxjs';
import { LocalDatabaseService } from '../../../foundation/database/local-database.service';
import { RefreshCallOperation, type Call } from '../../../foundation/records';
import { UserActions as U, selectUserId } from '../../../foundation/store';
import { Utils } from '../../../foundation/utils/utils';
import { AppStateService } from '../../../platform/app-state/app-state.service';
import { CallItemComponent } from '../call-item/call-item.component';
import { belongsToScheduled, msToNextMinute } from './call-timing';

/** Rows read per page from the local database. */
export const PAGE_SIZE = 50;
const CHECK_THROTTLE_MS = 250;
const MINUTE_MS = 60_000;

const keyOf = (call: Call) => call.ai ?? String(call.id);

/** One calls list: the scheduled calls earliest first, or every other call latest first. */
@Component({
  selector: 'calls-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, CallItemComponent],
  template: `
    <ion-list [attr.aria-label]="scheduledTab() ? 'Scheduled Calls' : 'Calls'" [id]="viewport()">
      @for (call of calls(); track key(call)) {
        <call [call]="call"></call>
      } @empty {
        <p class="empty">No calls</p>
      }
    </ion-list>
  `,
  styles: `
    .empty {
      padding: var(--vk-space-4);
      color: var(--vk-color-text-muted);
    }
  `,
})
export class CallsPanelComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly database = inject(LocalDatabaseService);
  private readonly appState = inject(AppStateService);

  readonly scheduledTab = input(false);
  readonly scheduledTabActive = input(false);
  /** What the list shows: the held calls, published on the turn after each change. */
  readonly calls = signal<Call[]>([]);
  /** The calls of the last page read plus those added since, in display order. */
  private held: Call[] = [];
  readonly key = keyOf;
  private userId = '';
  private lastCopyRun = Date.now();
  private lastCheck = -Infinity;
  private tick: ReturnType<typeof setTimeout> | undefined;

  viewport(): string {
    return this.scheduledTab() ? 'call-viewport-schedule' : 'call-viewport';
  }

  constructor() {
    const destroyed = inject(DestroyRef);
    this.store
      .select(selectUserId)
      .pipe(takeUntilDestroyed())
      .subscribe((id) => (this.userId = id ?? ''));
    effect(() => {
      const active = this.scheduledTabActive();
      this.store.dispatch(U.resetCallCount(active));
      if (!active) this.check('reload');
      else if (this.scheduledTab() && this.appState.isActive()) this.check('moveDue');
    });
    effect(() => {
      if (this.scheduledTab()) this.startMinuteTick();
    });
    inject(Actions)
      .pipe(
        ofType(U.refreshCall),
        concatMap(async ({ call, operation }) => this.apply(call, operation)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.appState
      .changes$()
      .pipe(takeUntilDestroyed())
      .subscribe((active) => {
        if (active && this.scheduledTab()) {
          this.startMinuteTick();
          this.check('moveDue');
        } else this.stopMinuteTick();
      });
    destroyed.onDestroy(() => {
      this.stopMinuteTick();
      this.store.dispatch(U.resetCallCount(this.scheduledTabActive()));
    });
  }

  ngOnInit(): void {
    // The inputs are known only now: which list this is decides what the first page reads.
    void this.load();
  }

  /** Reads the first page; a failed read gives an empty list. */
  async load(): Promise<void> {
    const page = await this.database
      .fetchCalls(0, PAGE_SIZE, this.scheduledTab(), this.userId)
      .catch(() => ({ calls: [], callusers: [] }));
    const calls = page.calls.map((row) => {
      const call = Utils.getCallFromSQLiteRow(row);
      call.ui = page.callusers
        .filter((u) => u['callid'] === row['id'])
        .map((u) => ({ id: String(u['userid']), us: u['usercallstate'] as never }));
      if (!row['actualidset']) {
        delete call.ai;
        call.id = Number(row['id']);
      }
      return call;
    });
    this.hold(calls);
  }

  private startMinuteTick(): void {
    this.stopMinuteTick();
    const next = (delay: number) => {
      this.tick = setTimeout(() => {
        this.check('moveDue');
        next(MINUTE_MS);
      }, delay);
    };
    next(msToNextMinute(Date.now()));
  }

  private stopMinuteTick(): void {
    clearTimeout(this.tick);
    this.tick = undefined;
  }

  /** Hands calls whose start has come to the other list; one check per 250 ms. */
  private check(kind: 'reload' | 'moveDue'): void {
    const started = Date.now();
    if (started - this.lastCheck < CHECK_THROTTLE_MS) return;
    this.lastCheck = started;
    if (!this.scheduledTab() || !this.held.length) return;
    if (kind === 'reload') {
      void this.load();
      return;
    }
    const due = (call: Call) => (call.sc ?? 0) <= started && (call.sc ?? 0) > this.lastCopyRun;
    if (this.scheduledTabActive()) {
      for (const call of this.held.filter(due))
        this.store.dispatch(U.refreshCall({ ...call }, RefreshCallOperation.AddNoDelete));
      this.lastCopyRun = started;
    } else {
      const moving = this.held.filter(due);
      this.hold(this.held.filter((call) => (call.sc ?? 0) > started));
      for (const call of moving) this.store.dispatch(U.refreshCall(call, RefreshCallOperation.Add));
    }
  }

  private async apply(change: Call, operation: RefreshCallOperation): Promise<void> {
    const held = this.held;
    const at = held.findIndex((call) => change.ai !== undefined && call.ai === change.ai);
    if (
      change.sc !== undefined &&
      at >= 0 &&
      (operation === RefreshCallOperation.Add || operation === RefreshCallOperation.Update)
    ) {
      if (held.length === 1 || change.startedtime !== undefined) operation = RefreshCallOperation.Update;
      else {
        const moved = { ...held[at], ...change };
        this.hold(held.filter((_, i) => i !== at));
        return this.add(moved);
      }
    }
    if (operation === RefreshCallOperation.Add || operation === RefreshCallOperation.AddNoDelete)
      return this.add(change);
    if (operation === RefreshCallOperation.Update) this.update(change);
    if (operation === RefreshCallOperation.Delete && at >= 0) {
      this.replaceAt(at, {
        ...held[at],
        cs: 7,
        al: 0,
        lastupdatedtime: change.lastupdatedtime,
      });
    }
  }

  private async add(call: Call): Promise<void> {
    if (belongsToScheduled(call.sc, Date.now()) !== this.scheduledTab()) return;
    if (this.held.some((held) => keyOf(held) === keyOf(call))) return;
    const added = { ...call, ui: call.ui ?? [] };
    if (!call.ui && call.ai) {
      const rows = await this.database.fetchCallUsers(call.ai).catch(() => []);
      added.ui = rows.map((u) => ({
        id: String(u['userid']),
        ur: u['userrole'] as number,
        us: u['usercallstate'] as never,
      }));
    }
    const earlierFirst = this.scheduledTab();
    const list = [...this.held];
    const sc = added.sc ?? 0;
    let index = list.findIndex((held) => (earlierFirst ? (held.sc ?? 0) > sc : (held.sc ?? 0) < sc));
    if (index < 0) index = list.length;
    list.splice(index, 0, added);
    this.hold(list);
  }

  private update(change: Call): void {
    const held = this.held;
    if (change.id !== undefined) {
      const at = held.findIndex((call) => !call.ai && call.id === change.id);
      if (at < 0) return;
      const call: Call = { ...held[at], ai: change.ai };
      delete call.id;
      if (change.pp) call.pp = change.pp;
      this.replaceAt(at, call);
      return;
    }
    const at = held.findIndex((call) => call.ai === change.ai);
    if (at >= 0) this.replaceAt(at, { ...held[at], ...change });
  }

  private replaceAt(at: number, call: Call): void {
    this.hold(this.held.map((held, i) => (i === at ? call : held)));
  }

  /** Keeps the list at once for the next change; the view takes it on the next turn. */
  private hold(calls: Call[]): void {
    this.held = calls;
    setTimeout(() => this.calls.set(this.held));
  }
}
