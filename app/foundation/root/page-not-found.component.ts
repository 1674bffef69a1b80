/*
 * Renders one constant text with no inputs or changing state, so `OnPush` suffices.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

export const PAGE_NOT_FOUND_TEXT = 'Page Not Found!!!';

@Component({
  selector: 'app-pagenotfound',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ text }}</p>`,
})
export class PageNotFoundComponent {
  readonly text = PAGE_NOT_FOUND_TEXT;
}
