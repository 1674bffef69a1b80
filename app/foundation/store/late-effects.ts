import {
  ApplicationRef,
  DestroyRef,
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  OnDestroy,
  Type,
  createEnvironmentInjector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Actions, EffectSources } from '@ngrx/effects';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';

/** ms after which the late effects load even if the moment to start them never comes. */
export const LATE_EFFECTS_FALLBACK_MS = 3000;

/** Loads the effects classes that start after the first screen; their code comes in its own chunk. */
export type LateEffectsLoader = () => Promise<Type<unknown>[]>;
/** Called at start-up in the root injector: settles when the late effects should load. */
export type LateEffectsMoment = () => Promise<unknown>;
/** Effects classes that start together, at their moment (by default once the app settles). */
export interface LateEffectsGroup {
  load: LateEffectsLoader;
  moment?: LateEffectsMoment;
}

/**
 * Keeps every action from start-up until the late effects run, so they see the same road as the
 * effects registered at start-up: each late effects class is handed the kept actions first, in
 * order, then the live ones. With several groups of late effects, the actions are kept until the
 * last group has started.
 */
@Injectable({ providedIn: 'root' })
export class EarlyActions implements OnDestroy {
  private readonly scanned = inject(ScannedActionsSubject);
  private kept: Action[] | null = [];
  private waiting = 0;
  private readonly recording: Subscription = this.scanned.subscribe((action) => this.kept?.push(action));

  /** The actions for an effects class started now: the kept ones, then every later one. */
  readonly stream: Observable<Action> = new Observable<Action>((subscriber) => {
    const kept = this.kept ?? [];
    // Actions an effect dispatches while it is handed the kept ones are kept too, so none is skipped.
    for (let i = 0; i < kept.length && !subscriber.closed; i++) subscriber.next(kept[i]);
    return subscriber.closed ? undefined : this.scanned.subscribe(subscriber);
  });

  /** One more group of late effects will be handed the kept actions. */
  expect(): void {
    this.waiting++;
  }

  /** A group has been handed its streams (or failed to start); the last one stops the keeping. */
  release(): void {
    this.waiting = Math.max(0, this.waiting - 1);
    if (this.waiting === 0) this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    this.recording.unsubscribe();
    this.kept = null;
  }
}

/** Creates the late effects classes, each reading the kept actions, and hands them to the running effects. */
export function startLateEffects(parent: EnvironmentInjector, classes: Type<unknown>[]): EnvironmentInjector {
  const early = parent.get(EarlyActions);
  const injector = createEnvironmentInjector(
    [...classes, { provide: Actions, useValue: new Actions(early.stream) }],
    parent,
    'late effects',
  );
  const sources = parent.get(EffectSources);
  try {
    for (const effects of classes) sources.addEffects(injector.get(effects));
  } finally {
    early.release();
  }
  return injector;
}

/**
 * Registers effects classes once the first screen is drawn, without losing any action dispatched
 * before: from start-up the actions are kept, and the late effects are handed them first. Each call
 * is one group with its own moment.
 */
export function provideLateEffects(
  load: LateEffectsLoader,
  moment: LateEffectsMoment = () => inject(ApplicationRef).whenStable(),
): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      inject(EarlyActions).expect();
      const parent = inject(EnvironmentInjector);
      // An app torn down before its moment (the build's render of the start page) starts nothing.
      let destroyed = false;
      let fallbackTimer: ReturnType<typeof setTimeout> | undefined;
      inject(DestroyRef).onDestroy(() => {
        destroyed = true;
        clearTimeout(fallbackTimer);
      });
      const settled = moment();
      const fallback = new Promise<void>((late) => (fallbackTimer = setTimeout(late, LATE_EFFECTS_FALLBACK_MS)));
      void Promise.race([settled, fallback])
        // One more task, so the first screen is painted before the late code is fetched.
        .then(() => new Promise((drawn) => setTimeout(drawn)))
        .then(async () => {
          if (destroyed) return;
          const classes = await load();
          if (!destroyed) startLateEffects(parent, classes);
        })
        .catch((error: unknown) => {
          if (destroyed) return;
          parent.get(EarlyActions).release();
          console.error('The background effects could not start', error);
        });
    }),
  ]);
}
