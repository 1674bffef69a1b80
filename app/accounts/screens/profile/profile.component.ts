import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-profile screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-profile</p>`,
})
export class ProfileComponent {}
