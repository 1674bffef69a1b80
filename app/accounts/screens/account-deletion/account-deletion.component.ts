import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The account-deletion screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'account-deletion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">account-deletion</p>`,
})
export class AccountDeletionComponent {}
