import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The help screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">help</p>`,
})
export class HelpComponent {}
