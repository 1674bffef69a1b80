import { Dialog } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { selectUserState } from '../../../foundation/store';
import { CallsPanelComponent } from '../../components/calls-panel/calls-panel.component';
import { CreateCallComponent } from '../../components/create-call/create-call.component';

/** The calls tab: scheduled calls and every other call, one section open at a time. */
@Component({
  selector: 'calls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonButton, IonContent, CallsPanelComponent],
  templateUrl: './calls.component.html',
  styleUrl: './calls.component.css',
})
export class CallsComponent {
  /** True while "Scheduled Calls" is the open section. */
  readonly scheduledOpen = signal(false);
  readonly scheduledCount = signal(0);
  readonly missedCount = signal(0);

  constructor() {
    inject(Store)
      .select(selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe((user) =>
        setTimeout(() => {
          this.scheduledCount.set(user.newScheduledCallCount);
          this.missedCount.set(user.newMissedCallCount);
        }),
      );
  }

  private readonly dialog = inject(Dialog);

  /** A new call, usually a scheduled one, in the call dialog. */
  newCall(): void {
    this.dialog.open(CreateCallComponent, {
      width: '450px',
      maxWidth: '100vw',
      maxHeight: '100vh',
      disableClose: true,
    });
  }

  /** Opening one section closes the other, and closing one opens the other. */
  toggle(): void {
    this.scheduledOpen.update((open) => !open);
  }
}
