import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-pendingrequests screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-pendingrequests',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-pendingrequests</p>`,
})
export class PendingrequestsComponent {}
