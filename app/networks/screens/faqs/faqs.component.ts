import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The faqs screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">faqs</p>`,
})
export class FaqsComponent {}
