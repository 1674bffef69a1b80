import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The mobilelogin screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'mobilelogin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">mobilelogin</p>`,
})
export class MobileloginComponent {}
