import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-terms screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-terms</p>`,
})
export class TermsComponent {}
