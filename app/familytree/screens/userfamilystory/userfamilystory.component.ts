import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ConfirmsLeave } from '../../../foundation/root/can-deactivate.guard';

/** The app-userfamilystory screen's place in the route table; its own screen replaces this page. */
@Component({
  selector: 'app-userfamilystory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="screen-placeholder">app-userfamilystory</p>`,
})
export class UserfamilystoryComponent implements ConfirmsLeave {
  confirm(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
