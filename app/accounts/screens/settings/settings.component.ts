import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The settings screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">settings</p>`,
})
export class SettingsComponent {}
