/*
 * Renders the question list from the constants in faqs.content, so wording changes there need no
 * change here. The frame supplies title and button, and its closed event runs the inherited
 * close().
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InfoFrameComponent } from '../../pages/info-frame.component';
import { INFO_PAGE_STYLES, InfoPage } from '../../pages/info-page';
import * as C from './faqs.content';

/** The frequently asked questions, after short instructions on the family tree. */
@Component({
  selector: 'faqs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrameComponent],
  template: `
    <info-frame [title]="title" [okText]="okText" (closed)="close()">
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
    </info-frame>
  `,
  styles: INFO_PAGE_STYLES,
})
export class FaqsComponent extends InfoPage {
  readonly title = C.FAQ_TITLE;
  /**
   * A template can reach only members of its class, so the whole content module is exposed as one
   * field and read as content.FAQ_TIPS and so on.
   */
  readonly content = C;
}
