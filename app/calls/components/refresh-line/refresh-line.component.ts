/*
 * Shows projected hint content with a small button after it and passes each click on that button
 * out through the `refresh` output. It does no refreshing of its own, so the parent has to listen.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

/** A hint line of the call dialogs ending in a small "Refresh" button; the hint is the content. */
@Component({
  selector: 'call-refresh-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <p class="refresh-line">
      <ng-content />
      <ion-button size="small" fill="clear" (click)="refresh.emit()">
        <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>Refresh
      </ion-button>
    </p>
  `,
  styles: `
    :host {
      display: block;
    }
    .refresh-line {
      margin: var(--vk-space-2) 0;
      color: var(--vk-color-text-muted);
      font-size: var(--vk-font-size-small);
    }
  `,
})
export class CallRefreshLineComponent {
  readonly refresh = output<void>();

  constructor() {
    // The template names its icon by a string, so the drawing must be registered under that key
    // before `ion-icon` can show it.
    addIcons({ refresh });
  }
}
