/*
 * Lays out the terms of service from the content module inside the shared info frame: welcome,
 * mission, then the rules as bullets. `okText` and `close()` are inherited from `InfoPage`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InfoFrameComponent } from '../../pages/info-frame.component';
import { INFO_PAGE_STYLES, InfoPage } from '../../pages/info-page';
import * as C from './terms.content';

/** The terms of service, as a dialog or as the full-screen `terms` page. */
@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrameComponent],
  template: `
    <info-frame [title]="content.TERMS_TITLE" [okText]="okText" (closed)="close()">
      <h3>{{ content.TERMS_WELCOME }}</h3>
      <p>{{ content.TERMS_MISSION }}</p>
      <h3>{{ content.TERMS_RULES_HEADING }}</h3>
      <ul class="terms-rules">
        @for (rule of content.TERMS_RULES; track $index) {
          <li>{{ rule }}</li>
        }
      </ul>
    </info-frame>
  `,
  styles: INFO_PAGE_STYLES,
})
export class TermsComponent extends InfoPage {
  readonly title = 'Terms of Service';
  /**
   * The whole module is put on a field because the template can reach only class members.
   */
  readonly content = C;
}
