import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-contact screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-contact</p>`,
})
export class ContactComponent {}
