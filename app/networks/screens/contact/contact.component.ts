/*
 * Shows one paragraph with the support address as a mail link, inside the shared frame whose
 * closed event runs the close() inherited from InfoPage; the address and its link come from that
 * base class too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InfoFrameComponent } from '../../pages/info-frame.component';
import { INFO_PAGE_STYLES, InfoPage } from '../../pages/info-page';

/** How to reach the support team. */
@Component({
  selector: 'app-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrameComponent],
  template: `
    <info-frame [title]="title" [okText]="okText" (closed)="close()">
      <p>
        If you have any questions or concerns about Vokra, please write to us at
        <a [href]="supportLink">{{ support }}</a>
      </p>
    </info-frame>
  `,
  styles: INFO_PAGE_STYLES,
})
export class ContactComponent extends InfoPage {
  readonly title = 'Contact';
}
