import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-requests screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-requests',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-requests</p>`,
})
export class RequestsComponent {}
