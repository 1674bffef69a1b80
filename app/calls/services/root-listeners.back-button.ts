import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { SessionActions as S } from '../../foundation/store';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { CALL_PLATFORM } from './call-platform';

/** On the family-story screen the back button belongs to that screen, so it does not close the app. */
export const BACK_BUTTON_KEEPS_APP_ON = '/home/(home:narratefamilystory)';

/**
 * The hardware back button: it never navigates back; it keeps the message queues and closes the app.
 */
@Injectable({ providedIn: 'root' })
export class RootBackButton {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly platform = inject(CALL_PLATFORM);

  /**
   * Registers the listener. On a phone a failure rejects, which ends the listeners' start; in a
   * browser there is no back button to miss, so a failure is ignored.
   */
  async register(): Promise<void> {
    try {
      await this.lifecycle.addListener('backButton', () => void this.onBackButton());
    } catch (error) {
      if (this.platform.isPhone()) throw error;
    }
  }

  private async onBackButton(): Promise<void> {
    if (this.router.url === BACK_BUTTON_KEEPS_APP_ON) return;
    this.store.dispatch(S.saveReceivedMessagesWaitingRenderAction());
    this.store.dispatch(S.saveUnsentMessagesAction());
    await this.lifecycle.exitApp();
  }
}
