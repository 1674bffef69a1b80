import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-privacy screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-privacy</p>`,
})
export class PrivacyComponent {}
