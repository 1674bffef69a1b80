import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-resetpassword screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-resetpassword',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-resetpassword</p>`,
})
export class ResetpasswordComponent {}
