/*
 * Renders the privacy policy as a bulleted list inside the shared info frame. The component
 * supplies only the title and the items; `okText` and `close()` in the template come from the
 * `InfoPage` base class, and the frame's `closed` event leads to that `close()`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InfoFrameComponent } from '../../pages/info-frame.component';
import { INFO_PAGE_STYLES, InfoPage } from '../../pages/info-page';

/** What Vokra stores, where, and who sees it. */
export const PRIVACY_ITEMS: readonly string[] = [
  'Vokra keeps what you enter (your profile, your relations, your networks, your messages and your calls) on the Vokra service your family runs, and a copy on your phone so that the app works quickly. It is kept to make Vokra work for you, not to build a profile of you.',
  'Nothing is sold or shared with third parties. What you enter is seen only by the users of the networks you belong to, as far as each network’s access levels allow, and by whoever administers the service.',
  'Your e-mail address or phone number is used to send you your activation code, to send invitations to inactive users you add, and to identify you.',
  'Pictures are optional. They identify you to the users of your networks and are not shared beyond them.',
  'Access to your phone’s contacts is optional. It only helps you find people to add; your contacts are not uploaded or shared.',
  'Only your name and your e-mail address or phone number are required.',
  'All your data stays on this Vokra service and on your phone. When you delete your account, your account is removed from the service; profiles and relations you added to shared networks stay with those networks.',
];

/** The privacy policy, as a dialog or as the full-screen `privacy` page. */
@Component({
  selector: 'app-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrameComponent],
  template: `
    <info-frame [title]="title" [okText]="okText" (closed)="close()">
      <ul class="privacy-items">
        @for (item of items; track $index) {
          <li>{{ item }}</li>
        }
      </ul>
    </info-frame>
  `,
  styles: INFO_PAGE_STYLES,
})
export class PrivacyComponent extends InfoPage {
  /**
   * Passed to the frame as its heading.
   */
  readonly title = 'Privacy Policy';
  /**
   * Templates see class members and not module constants, hence this field. The list is fixed, so
   * tracking by `$index` is enough: no entry moves or disappears while the page is shown. Each
   * entry becomes one bullet, in the order given above.
   */
  readonly items = PRIVACY_ITEMS;
}
