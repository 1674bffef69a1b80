import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  PENDING_PAGE_STYLES,
  PENDING_PAGE_TEMPLATE,
  PendingPage,
} from '../../../foundation/widgets/pending-page/pending-page';

/** The privacy page; until its text is written it says so and offers to close. */
@Component({
  selector: 'app-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PENDING_PAGE_TEMPLATE,
  styles: PENDING_PAGE_STYLES,
})
export class PrivacyComponent extends PendingPage {
  readonly title = 'Privacy Policy';
}
