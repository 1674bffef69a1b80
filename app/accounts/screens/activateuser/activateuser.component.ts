import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-activateuser screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-activateuser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-activateuser</p>`,
})
export class ActivateuserComponent {}
