import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-forgotpassword screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-forgotpassword',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-forgotpassword</p>`,
})
export class ForgotpasswordComponent {}
