/*
 * Shows one of the two calls lists, paging it from the local database and merging live changes
 * into it. Pages and changes both end in `held`, which is the working copy and is replaced rather
 * than modified; `hold` then publishes it to the `calls` signal for the view. The scheduled list
 * also runs a minute tick that passes calls whose start has come to the other list. That handover
 * goes through the store as a refresh action, which each mounted panel receives and accepts or
 * ignores by the call's start time.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap } from 'rxjs';
import { LocalDatabaseService } from '../../../foundation/database/local-database.service';
import { CallStatus, RefreshCallOperation, type Call } from '../../../foundation/records';
import { UserActions as U, selectUserId } from '../../../foundation/store';
import { AppStateService } from '../../../platform/app-state/app-state.service';
import { CallItemComponent } from '../call-item/call-item.component';
import { LAST_INDEX, PAGE_SIZE, callImage, callsOfPage, keyOf } from './call-pages';
import { belongsToScheduled, msToNextMinute } from './call-timing';
import { placement } from './call-placement';
import { storedCallMember } from '../../store/stored-call-rows';

/**
 * Checks closer together than this are dropped, not postponed.
 */
const CHECK_THROTTLE_MS = 250;
const MINUTE_MS = 60_000;
/** The height of one call in the list, which the virtual scrolling counts on. */
export const CALL_ROW_PX = 108;

/** One calls list: the scheduled calls earliest first, or every other call latest first. */
@Component({
  selector: 'calls-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CallItemComponent, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf],
  template: `
    @if (calls().length) {
      <cdk-virtual-scroll-viewport
        [itemSize]="rowHeight"
        [minBufferPx]="rowHeight * 4"
        [maxBufferPx]="rowHeight * 10"
        [id]="viewport()"
        role="list"
        [attr.aria-label]="scheduledTab() ? 'Scheduled Calls' : 'Calls'"
        (scrolledIndexChange)="scrolled($event)"
      >
        <call *cdkVirtualFor="let call of calls(); trackBy: trackKey" [call]="call" role="listitem"></call>
      </cdk-virtual-scroll-viewport>
    } @else {
      <p class="empty">No calls</p>
    }
  `,
  styles: `
    cdk-virtual-scroll-viewport {
      height: calc(100vh - 240px);
      min-height: ${CALL_ROW_PX * 2}px;
    }
    call {
      height: ${CALL_ROW_PX}px;
      overflow: hidden;
    }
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
  /**
   * Undefined while the list is empty, since the template then renders a text instead of the
   * viewport.
   */
  private readonly scroller = viewChild(CdkVirtualScrollViewport);

  readonly scheduledTab = input(false);
  readonly scheduledTabActive = input(false);
  /** What the list shows: the held calls, published on the turn after each change. */
  readonly calls = signal<Call[]>([]);
  readonly rowHeight = CALL_ROW_PX;
  /**
   * Rows are tracked by key, so replacing a call with a changed copy keeps its row as long as the
   * key stays the same.
   */
  readonly trackKey = (_: number, call: Call) => keyOf(call);
  /** The calls of the pages read plus those added since, in display order. */
  private held: Call[] = [];
  /** Rows read from the local database so far, and whether the last page was its end. */
  private rowsRead = 0;
  private endRead = false;
  /**
   * True while a further page is being read. `rowsRead` grows when the page arrives, so a second
   * read started before that would fetch the same rows.
   */
  private reading = false;
  private userId = '';
  /**
   * The time up to which started calls were already copied to the other list. It begins at
   * construction, so calls that started earlier are not handed over.
   */
  private lastCopyRun = Date.now();
  /**
   * Minus infinity lets the first check through the throttle.
   */
  private lastCheck = -Infinity;
  private tick: ReturnType<typeof setTimeout> | undefined;

  viewport(): string {
    return this.scheduledTab() ? 'call-viewport-schedule' : 'call-viewport';
  }

  constructor() {
    const destroyed = inject(DestroyRef);
    // The store emits its current value on subscribing, so the user id is set before ngOnInit
    // reads the first page.
    this.store
      .select(selectUserId)
      .pipe(takeUntilDestroyed())
      .subscribe((id) => (this.userId = id ?? ''));
    // Runs once the inputs are bound and again when the section opens or closes. Closing reloads
    // the list; opening the scheduled section moves due calls at once instead of waiting for the
    // tick.
    effect(() => {
      const active = this.scheduledTabActive();
      this.store.dispatch(U.resetCallCount(active));
      if (!active) this.check('reload');
      else if (this.scheduledTab() && this.appState.isActive()) this.check('moveDue');
    });
    effect(() => {
      if (this.scheduledTab()) this.startMinuteTick();
    });
    // Changes are applied one after another, because adding a call may wait for its members. Run
    // side by side, two additions could both pass the duplicate check before either is held.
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
        // On return to the app the due calls are handled immediately. Their lower bound is still
        // the last copy run, so starts that came during the absence are included.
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

  /** Reads the list again from its first row; a failed read gives an empty page. */
  async load(): Promise<void> {
    this.rowsRead = 0;
    this.endRead = false;
    this.hold(await this.readPage());
  }

  /** Near the end of what is held, the next page is read. */
  scrolled(firstVisible: number): void {
    // The offset counts database rows rather than held calls, so live additions do not shift it.
    if (this.endRead || this.reading || this.rowsRead >= LAST_INDEX) return;
    // Half a page is the margin: with 20 held calls, a first visible index of 9 does nothing and
    // 10 reads the next page.
    if (firstVisible + PAGE_SIZE / 2 < this.held.length) return;
    this.reading = true;
    void this.readPage().then((calls) => {
      this.reading = false;
      // A call added live may also be stored and come again with a page; the held one is kept. The
      // set is built after the read, so it includes calls added meanwhile.
      const known = new Set(this.held.map(keyOf));
      this.hold([...this.held, ...calls.filter((call) => !known.has(keyOf(call)))]);
    });
  }

  private async readPage(): Promise<Call[]> {
    const count = Math.min(PAGE_SIZE, LAST_INDEX - this.rowsRead);
    const page = await this.database
      .fetchCalls(this.rowsRead, count, this.scheduledTab(), this.userId)
      .catch(() => ({ calls: [], callusers: [] }));
    this.rowsRead += page.calls.length;
    // A full page leaves the end open, so 40 stored rows take a third, empty read before the end
    // is known.
    this.endRead = page.calls.length < count;
    return callsOfPage(page);
  }

  private startMinuteTick(): void {
    // Clearing first keeps a single chain of timers when the tick is started again.
    this.stopMinuteTick();
    // Each timer checks and then arms the next one: the first delay reaches the whole minute, the
    // later ones are 60 s.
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
    // A dropped check loses no due call, because `lastCopyRun` is left as it was and a later check
    // still finds it.
    if (started - this.lastCheck < CHECK_THROTTLE_MS) return;
    this.lastCheck = started;
    // On the first run of the effect no page is held yet, so this return leaves the first read to
    // ngOnInit.
    if (!this.scheduledTab() || !this.held.length) return;
    // Due means started since the last copy run. With a run at 10:01:00 and a check at 10:02:00, a
    // start at 10:01:05 is due, while one at 10:00:50 was dealt with before.
    const due = (call: Call) => (call.sc ?? 0) <= started && (call.sc ?? 0) > this.lastCopyRun;
    if (kind === 'reload') {
      // A call whose start came since the last tick would leave both lists with the reload: it is
      // handed to the other list first.
      for (const call of this.held.filter(due)) this.store.dispatch(U.refreshCall(call, RefreshCallOperation.Add));
      void this.load();
      return;
    }
    // While the user looks at the section, its calls stay in place and the other list gets copies.
    // Advancing `lastCopyRun` keeps the next tick from sending them again.
    if (this.scheduledTabActive()) {
      for (const call of this.held.filter(due))
        this.store.dispatch(U.refreshCall({ ...call }, RefreshCallOperation.AddNoDelete));
      this.lastCopyRun = started;
    } else {
      const moving = this.held.filter(due);
      // Removes every started call, including those copied while the section was open, but hands
      // over just the due ones. Removal comes before the dispatch, so this panel no longer finds
      // the calls when the action comes back to it.
      this.hold(this.held.filter((call) => (call.sc ?? 0) > started));
      for (const call of moving) this.store.dispatch(U.refreshCall(call, RefreshCallOperation.Add));
    }
  }

  private async apply(change: Call, operation: RefreshCallOperation): Promise<void> {
    const held = this.held;
    // Without the test for undefined, a change that has no server id would match the first held
    // call that has none either.
    const at = held.findIndex((call) => change.ai !== undefined && call.ai === change.ai);
    if (
      change.sc !== undefined &&
      at >= 0 &&
      (operation === RefreshCallOperation.Add || operation === RefreshCallOperation.Update)
    ) {
      // A sole call has no neighbours to be sorted among, and a change that carries `startedtime`
      // leaves the position alone; both are merged in place.
      if (held.length === 1 || change.startedtime !== undefined) operation = RefreshCallOperation.Update;
      else {
        // A changed start can mean a new position or the other list. The merged call is taken out
        // and added afresh, and `add` ignores it if it now belongs elsewhere.
        const moved = { ...held[at], ...change };
        this.hold(held.filter((_, i) => i !== at));
        return this.add(moved);
      }
    }
    if (operation === RefreshCallOperation.Add || operation === RefreshCallOperation.AddNoDelete)
      return this.add(change);
    if (operation === RefreshCallOperation.Update) this.update(change);
    // The call stays visible, marked as rescinded, instead of disappearing from the list.
    if (operation === RefreshCallOperation.Delete && at >= 0) {
      this.replaceAt(at, {
        ...held[at],
        cs: CallStatus.InviteRescinded,
        al: 0,
        lastupdatedtime: change.lastupdatedtime,
      });
    }
  }

  private async add(call: Call): Promise<void> {
    // Both lists receive each addition; this test makes a list ignore the calls of the other one.
    if (belongsToScheduled(call.sc, Date.now()) !== this.scheduledTab()) return;
    if (this.held.some((held) => keyOf(held) === keyOf(call))) return;
    // Works on a copy, so filling in members and picture below leaves the call carried by the
    // action unchanged.
    const added: Call = { ...call, ui: call.ui ?? [], pp: callImage(call.pp) };
    if (!added.pp) delete added.pp;
    if (!call.ui && call.ai) {
      // A failed read counts as no members. A rejection passed on would end the stream of changes,
      // and later ones would no longer be applied.
      const rows = await this.database.fetchCallUsers(call.ai).catch(() => []);
      added.ui = rows.map((u) => storedCallMember(u));
    }
    // Worked out after the wait for the members, on the list as it stands by then. Null means the
    // call starts after the held ones and a later page will bring it.
    const place = placement(this.held, added.sc ?? 0, this.scheduledTab(), this.endRead);
    if (place === null) return;
    const list = [...this.held];
    list.splice(place.index, 0, added);
    this.hold(list);
    if (place.scroll) this.scrollTo(place.scroll);
  }

  private update(change: Call): void {
    const held = this.held;
    // A change with a local id is the server's answer to a call made here. It takes over the
    // server id and any picture and drops the local id: a call keyed '1700000000000' goes by its
    // `ai` from then on.
    if (change.id !== undefined) {
      const at = held.findIndex((call) => !call.ai && call.id === change.id);
      if (at < 0) return;
      const call: Call = { ...held[at], ai: change.ai };
      delete call.id;
      if (change.pp) call.pp = callImage(change.pp);
      this.replaceAt(at, call);
      return;
    }
    const at = held.findIndex((call) => call.ai === change.ai);
    if (at < 0) return;
    // Fields present in the change win; the rest, such as the members, stay as held.
    const call = { ...held[at], ...change };
    if (change.pp) call.pp = callImage(change.pp);
    this.replaceAt(at, call);
  }

  private replaceAt(at: number, call: Call): void {
    this.hold(this.held.map((held, i) => (i === at ? call : held)));
  }

  /** Keeps the list at once for the next change; the view takes it on the next turn. */
  private hold(calls: Call[]): void {
    this.held = calls;
    // Reads `held` when the timer fires, so several changes in one turn publish the latest list.
    setTimeout(() => this.calls.set(this.held));
  }

  /** Once the view has the list, the viewport goes to its top or its bottom. */
  private scrollTo(where: 'top' | 'bottom'): void {
    // `add` calls this after `hold`, so this timer fires after the one that publishes the list. In
    // the opposite order, the index could refer to a row the viewport does not have yet.
    setTimeout(() => {
      const scroller = this.scroller();
      if (!scroller) return;
      if (where === 'top') scroller.scrollToIndex(0, 'smooth');
      else scroller.scrollToIndex(this.held.length - 1, 'smooth');
    });
  }
}
