import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The manage-networks screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'manage-networks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">manage-networks</p>`,
})
export class ManageNetworksComponent {}
