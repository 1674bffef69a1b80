import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The app-familytree screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-familytree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-familytree</p>`,
})
export class FamilytreeComponent {}
