import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The calls screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'calls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">calls</p>`,
})
export class CallsComponent {}
