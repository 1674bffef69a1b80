import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-signup screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-signup</p>`,
})
export class SignupComponent {}
