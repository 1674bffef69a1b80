/*
 * Asks the store for the open requests as soon as the screen is created and keeps the list in a
 * signal for the template. An answer leaves as an action with the row's item number, and its
 * outcome comes back through the actions stream: a new list, a failure or notice of a deleted
 * user. `answering` is the lock that `respond` sets and that a new list or a failure releases.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { ConfirmationDialogService } from '../../../foundation/dialogs';
import { RelationRequest } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { RelationNamePipe } from './relation-name.pipe';
import { DELETED_MESSAGE, DELETED_TITLE, MAY_NOT_SEE_AT_ONCE, NO_REQUESTS, PLEASE_ANSWER } from './requests.texts';

/** The relation requests waiting for the user's consent, each with Accept and Reject. */
@Component({
  selector: 'app-requests',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonButton, RelationNamePipe],
  templateUrl: './requests.component.html',
  styleUrl: './requests.component.css',
})
export class RequestsComponent {
  private readonly store = inject(Store);
  private readonly confirmationdialog = inject(ConfirmationDialogService);
  /**
   * Null until the first list arrives, which keeps "not loaded yet" apart from an empty list.
   */
  readonly requests = signal<RelationRequest[] | null>(null);
  /** The row whose answer is on its way; every button waits meanwhile, so a double tap sends one answer. */
  readonly answering = signal<number | null>(null);
  readonly texts = { NO_REQUESTS, MAY_NOT_SEE_AT_ONCE, PLEASE_ANSWER };

  constructor() {
    const actions$ = inject(Actions).pipe(takeUntilDestroyed(inject(DestroyRef)));
    actions$.pipe(ofType(UserActions.getConsentNeededRelationsSuccess)).subscribe(({ payload }) => {
      this.requests.set(payload);
      this.answering.set(null);
    });
    // A failure frees the buttons but leaves the list alone, so the same row can be answered
    // again.
    actions$.pipe(ofType(UserActions.relationResponseFailure)).subscribe(() => this.answering.set(null));
    actions$.pipe(ofType(UserActions.relationResponseDeleted)).subscribe(() => {
      this.confirmationdialog.open({ title: DELETED_TITLE, message: DELETED_MESSAGE, cancelText: 'OK' }).subscribe();
    });
    // Comes after the subscriptions because the actions stream does not replay: an answer given
    // earlier would be lost.
    this.store.dispatch(UserActions.getConsentNeededRelations(''));
  }

  respond(itemNo: number, action: 0 | 1): void {
    // Compared with null, not by truthiness, so an item number of 0 locks the rows too.
    if (this.answering() !== null) return;
    this.answering.set(itemNo);
    this.store.dispatch(UserActions.relationResponse({ itemNo, action }));
  }
}
