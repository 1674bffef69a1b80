import { ChangeDetectionStrategy, Component } from '@angular/core';
import { INFO_PAGE_STYLES, InfoPage } from '../../pages/info-page';

/** How to reach the support team. */
@Component({
  selector: 'app-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="info-page">
      <h2 class="info-title">{{ title }}</h2>
      <p>
        If you have any questions or concerns about Vokra, please write to us at
        <a [href]="supportLink">{{ support }}</a>
      </p>
      <div class="info-actions">
        <button type="button" class="info-close" (click)="close()">{{ okText }}</button>
      </div>
    </article>
  `,
  styles: INFO_PAGE_STYLES,
})
export class ContactComponent extends InfoPage {
  readonly title = 'Contact';
}
