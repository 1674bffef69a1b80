import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-login screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-login</p>`,
})
export class LoginComponent {}
