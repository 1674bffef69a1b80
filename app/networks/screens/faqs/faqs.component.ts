import { ChangeDetectionStrategy, Component } from '@angular/core';
import { INFO_PAGE_STYLES, InfoPage } from '../../pages/info-page';
import * as C from './faqs.content';

/** The frequently asked questions, after short instructions on the family tree. */
@Component({
  selector: 'faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="info-page">
      <h2 class="info-title">{{ title }}</h2>
      <h3>{{ content.INSTRUCTIONS_HEADING }}</h3>
      <p>
        @for (box of content.BOX_LABELS; track box.label) {
          <b>{{ box.label }}</b> {{ box.text }}
        }
      </p>
      <ul>
        @for (tip of content.FAQ_TIPS; track $index) {
          <li>{{ tip }}</li>
        }
      </ul>
      @for (item of content.FAQ_QUESTIONS; track $index) {
        <h3 class="faq-question">{{ item.q }}</h3>
        <p>{{ item.a }}</p>
      }
      <div class="info-actions">
        <button type="button" class="info-close" (click)="close()">{{ okText }}</button>
      </div>
    </article>
  `,
  styles: INFO_PAGE_STYLES,
})
export class FaqsComponent extends InfoPage {
  readonly title = C.FAQ_TITLE;
  readonly content = C;
}
