import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { selectUserState } from '../../../foundation/store';

/**
 * The profile tab: a page no menu leads to (profiles are edited in the create-user dialog). It
 * follows the user slice while shown and takes nothing from it; its one picture has no source.
 */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="profile-page"><img class="profile-picture" alt="" /></p>`,
})
export class ProfileComponent {
  constructor() {
    inject(Store)
      .select(selectUserState)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe();
  }
}
