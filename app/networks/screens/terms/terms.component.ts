import { ChangeDetectionStrategy, Component } from '@angular/core';
import { INFO_PAGE_STYLES, InfoPage } from '../../pages/info-page';
import * as C from './terms.content';

/** The terms of service, as a dialog or as the full-screen `terms` page. */
@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="info-page">
      <h2 class="info-title">{{ content.TERMS_TITLE }}</h2>
      <h3>{{ content.TERMS_WELCOME }}</h3>
      <p>{{ content.TERMS_MISSION }}</p>
      <h3>{{ content.TERMS_RULES_HEADING }}</h3>
      <ul class="terms-rules">
        @for (rule of content.TERMS_RULES; track $index) {
          <li>{{ rule }}</li>
        }
      </ul>
      <div class="info-actions">
        <button type="button" class="info-close" (click)="close()">{{ okText }}</button>
      </div>
    </article>
  `,
  styles: INFO_PAGE_STYLES,
})
export class TermsComponent extends InfoPage {
  readonly title = 'Terms of Service';
  readonly content = C;
}
