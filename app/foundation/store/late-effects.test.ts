/*
 * Checks that effects classes started after the first screen still see the actions dispatched
 * before it, in order. Two small effects classes write the types they receive into module-level
 * arrays, and the tests compare those arrays with the dispatched actions. Time is faked and the
 * promise behind `whenStable` is settled by hand, so a test decides when a group's moment comes.
 * The later cases cover the fallback timer, a failed load and a teardown.
 */
import { ApplicationRef, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, ROOT_EFFECTS_INIT, createEffect, ofType } from '@ngrx/effects';
import { Action, Store, createAction } from '@ngrx/store';
import { map, tap } from 'rxjs';
import { vi } from 'vitest';
import { LATE_EFFECTS_FALLBACK_MS, LateEffectsLoader } from './late-effects';
import { provideAppStore } from './provide-app-store';
import { UserState, initialUserState } from './slices/user.state';

/**
 * Returns its state unchanged: the tests look at actions only, but the store setup requires a
 * `user` reducer.
 */
const userReducer = (state: UserState = initialUserState) => state;

const early = createAction('[Test] Early');
const answered = createAction('[Test] Answered');
const live = createAction('[Test] Live');

/** Every action type this class's stream handed it, in order. */
const seenByRecorder: string[] = [];
const seenByAnswerer: string[] = [];

@Injectable()
class RecordingEffects {
  private readonly actions$ = inject(Actions);
  /**
   * `dispatch: false` is essential: this effect emits the actions it receives, so dispatching them
   * again would loop without end.
   */
  readonly record$ = createEffect(() => this.actions$.pipe(tap((a: Action) => seenByRecorder.push(a.type))), {
    dispatch: false,
  });
}

/** Answers the early action at once, while it is still being handed the kept actions. */
@Injectable()
class AnsweringEffects {
  private readonly actions$ = inject(Actions);
  /**
   * The `tap` stands before `ofType`, so every type is recorded while only the early action gets
   * an answer.
   */
  readonly answer$ = createEffect(() =>
    this.actions$.pipe(
      tap((a: Action) => seenByAnswerer.push(a.type)),
      ofType(early),
      map(() => answered()),
    ),
  );
}

describe('late effects', () => {
  // Resolves the promise that stands in for `whenStable`; a test has to set it up, through `start`
  // or by itself, before calling it.
  let settle: () => void;

  function start(load: LateEffectsLoader) {
    const settled = new Promise<void>((done) => (settle = done));
    // The spy must be in place before the store is injected, because the default moment calls
    // `whenStable` while the injector is being initialized.
    vi.spyOn(ApplicationRef.prototype, 'whenStable').mockReturnValue(settled);
    TestBed.configureTestingModule({ providers: [provideAppStore({ user: userReducer }, [], [{ load }])] });
    // Injecting the store creates the injector and runs its initializers, so the keeping of
    // actions and the fallback timer begin here.
    return TestBed.inject(Store);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, since the effects classes write to these same arrays and they outlive a
    // single test.
    seenByRecorder.length = 0;
    seenByAnswerer.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands the late effects every action since start-up, then the live ones, and what they dispatch while catching up', async () => {
    // The answering class comes first on purpose: its answer is dispatched before the recorder is
    // subscribed, so the recorder can get it only from the kept actions.
    const load = vi.fn(() => Promise.resolve([AnsweringEffects, RecordingEffects]));
    const store = start(load);
    store.dispatch(early());
    await vi.advanceTimersByTimeAsync(10);
    // Ten milliseconds are far below the fallback, and the app has not settled, so nothing may
    // have been fetched yet.
    expect(load).not.toHaveBeenCalled();

    settle();
    // Lets the zero-delay task after settling run, and then the promise steps that load and start
    // the classes.
    await vi.advanceTimersByTimeAsync(10);
    expect(load).toHaveBeenCalledTimes(1);
    store.dispatch(live());

    // Drops other actions of the store libraries, whose presence is not what is tested here.
    const road = (seen: string[]) => seen.filter((type) => type.startsWith('[Test]') || type === ROOT_EFFECTS_INIT);
    // The answer to the early action, dispatched while the recorder had not caught up, still reaches it once.
    expect(road(seenByRecorder)).toEqual([ROOT_EFFECTS_INIT, '[Test] Early', '[Test] Answered', '[Test] Live']);
    expect(road(seenByAnswerer)).toEqual([ROOT_EFFECTS_INIT, '[Test] Early', '[Test] Answered', '[Test] Live']);
  });

  it('keeps the actions until the last group of late effects has started', async () => {
    // The empty function only satisfies the compiler; the promise below replaces it at once.
    let drawn: () => void = () => undefined;
    const firstScreenDrawn = new Promise<void>((done) => (drawn = done));
    const settled = new Promise<void>((done) => (settle = done));
    vi.spyOn(ApplicationRef.prototype, 'whenStable').mockReturnValue(settled);
    TestBed.configureTestingModule({
      providers: [
        provideAppStore(
          { user: userReducer },
          [],
          [
            { load: () => Promise.resolve([RecordingEffects]) },
            { load: () => Promise.resolve([AnsweringEffects]), moment: () => firstScreenDrawn },
          ],
        ),
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(early());
    settle();
    await vi.advanceTimersByTimeAsync(10);
    store.dispatch(live());
    // The first group is running by now and has released its share, but the second still counts as
    // waiting, so the kept list must survive.
    expect(seenByAnswerer).toEqual([]);

    drawn();
    await vi.advanceTimersByTimeAsync(10);
    const road = (seen: string[]) => seen.filter((type) => type.startsWith('[Test]'));
    // The answer comes last here: both the early and the live action were already kept when the
    // answering class started, so its answer is appended behind them.
    expect(road(seenByAnswerer)).toEqual(['[Test] Early', '[Test] Live', '[Test] Answered']);
    expect(road(seenByRecorder)).toEqual(['[Test] Early', '[Test] Live', '[Test] Answered']);
  });

  it('loads the late effects after a while when the app never settles', async () => {
    const load = vi.fn(() => Promise.resolve([RecordingEffects]));
    start(load);
    // Without a call to `settle` only the timer can start the load; at 2999 ms it has not fired,
    // and the next 10 ms cover both the timer and the extra task after it.
    await vi.advanceTimersByTimeAsync(LATE_EFFECTS_FALLBACK_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seenByRecorder).toContain(ROOT_EFFECTS_INIT);
  });

  it('reports a late chunk that fails to load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = start(() => Promise.reject(new Error('chunk failed')));
    settle();
    await vi.advanceTimersByTimeAsync(10);
    // The rejection ends in the loader's own `catch`, and the store goes on accepting actions
    // afterwards.
    expect(logged).toHaveBeenCalledWith('The background effects could not start', expect.any(Error));
    store.dispatch(live());
    expect(seenByRecorder).toEqual([]);
  });

  it.each([
    ['before its moment', async () => undefined],
    ['while its chunk loads', async () => settle()],
  ])('starts nothing and reports nothing when the app is torn down %s', async (_when, beforeTeardown) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stays a no-op in the first case, where `load` never runs; in the second it resolves the
    // chunk after the teardown, which exercises the check that follows the awaited load.
    let loaded: (classes: [typeof RecordingEffects]) => void = () => undefined;
    const load = vi.fn(() => new Promise<[typeof RecordingEffects]>((done) => (loaded = done)));
    start(load);
    await beforeTeardown();
    await vi.advanceTimersByTimeAsync(10);
    TestBed.resetTestingModule();
    loaded([RecordingEffects]);
    // Goes past the fallback time to show that a timer left over from the destroyed app starts
    // nothing either.
    await vi.advanceTimersByTimeAsync(LATE_EFFECTS_FALLBACK_MS + 10);
    expect(seenByRecorder).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});
