import { Injectable, inject } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

/** The app-wide effects class: it holds the action stream and the store, and defines no effects. */
@Injectable()
export class AppEffects {
  readonly actions$ = inject(Actions);
  readonly store = inject(Store);
}
