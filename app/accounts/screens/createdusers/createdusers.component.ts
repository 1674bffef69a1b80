import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-createdusers screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-createdusers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-createdusers</p>`,
})
export class CreatedusersComponent {}
