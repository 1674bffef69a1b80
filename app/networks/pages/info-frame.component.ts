import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { INFO_PAGE_STYLES } from './info-page';

/**
 * The frame of an information page: its title, the page's own content, and its closing button. A
 * dialog gives the first focus to the page itself, so a long page opens at its title rather than
 * scrolled down to the button at its end.
 */
@Component({
  selector: 'info-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="info-page" tabindex="-1" cdkFocusInitial>
      <h2 class="info-title">{{ title() }}</h2>
      <ng-content />
      <div class="info-actions">
        <button type="button" class="info-close" (click)="closed.emit()">{{ okText() }}</button>
      </div>
    </article>
  `,
  styles: INFO_PAGE_STYLES,
})
export class InfoFrameComponent {
  readonly title = input.required<string>();
  readonly okText = input.required<string>();
  readonly closed = output<void>();
}
