import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The releaseid screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'releaseid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">releaseid</p>`,
})
export class ReleaseidComponent {}
