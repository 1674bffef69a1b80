import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-landing screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-landing</p>`,
})
export class LandingComponent {}
