/*
 * Asks once for the user's pending relation requests and lists them as sentences, such as "Olive
 * is StepMother of Pat". The constructor subscribes to the success action and then dispatches the
 * request; the answer's payload goes into one signal, from which the template draws. Nothing is
 * sent back from here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { PendingRelationRequest } from '../../../foundation/records';
import { UserActions } from '../../../foundation/store';
import { RelationNamePipe } from '../requests/relation-name.pipe';
import { NO_PENDING, PENDING_NOTICE } from '../requests/requests.texts';

/** The user's relation requests that wait for someone else's consent; read only. */
@Component({
  selector: 'app-pendingrequests',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, RelationNamePipe],
  template: `
    @if (requests(); as list) {
      <section class="requests">
        <p class="notice">{{ list.length ? pendingNotice : noPending }}</p>
        @if (list.length) {
          <ion-list>
            @for (request of list; track $index) {
              <ion-item class="pending-row">
                <ion-label class="ion-text-wrap">
                  <span class="awaited">{{ request.rtn || ' ' }}</span>
                  {{ request.on }}<small> is</small>{{ ' ' }}<strong>{{ request.r | relationName }}</strong
                  ><small> of</small> {{ request.n }}
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
      </section>
    }
  `,
  styles: `
    .requests {
      max-width: 900px;
      margin: 0 auto;
      padding: 12px;
    }
    .awaited {
      display: block;
      font-weight: 600;
    }
  `,
})
export class PendingrequestsComponent {
  /**
   * Null means that no answer has arrived, and the template then draws nothing. An empty array is
   * truthy, so it does open the section, with the noPending text instead of rows.
   */
  readonly requests = signal<PendingRelationRequest[] | null>(null);
  readonly noPending = NO_PENDING;
  readonly pendingNotice = PENDING_NOTICE;

  constructor() {
    // Each later success action replaces the whole list too, until the component is destroyed and
    // the subscription ends.
    inject(Actions)
      .pipe(ofType(UserActions.getPendingRequestsSuccess), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(({ payload }) => this.requests.set(payload));
    // Dispatched only after subscribing, because the action stream does not replay: an answer
    // given at once would otherwise be missed and the screen would stay blank.
    inject(Store).dispatch(UserActions.getPendingRequests({}));
  }
}
