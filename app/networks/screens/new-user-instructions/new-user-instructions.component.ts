import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

/** The first-run instructions dialog's place; its "Close" button closes it with true. */
@Component({
  selector: 'new-user-instructions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="screen-placeholder">
      <p>new-user-instructions</p>
      <button type="button" (click)="close()">Close</button>
    </section>
  `,
})
export class NewUserInstructionsComponent {
  private readonly dialogRef = inject<DialogRef<boolean>>(DialogRef);

  close(): void {
    this.dialogRef.close(true);
  }
}
