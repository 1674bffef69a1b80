/*
 * Shows a text held in a signal and closes its own CDK dialog when the button is pressed.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

/** A message with one "OK" button; the opener sets `message` right after opening. */
@Component({
  selector: 'app-messagedialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="message-dialog vk-dialog">
      <p class="message-body vk-dialog-text">{{ text() }}</p>
      <footer class="message-footer vk-dialog-actions">
        <button type="button" class="vk-button" (click)="close()">OK</button>
      </footer>
    </section>
  `,
})
export class MessageDialogComponent {
  private readonly dialogRef = inject(DialogRef);
  readonly text = signal('');

  get message(): string {
    return this.text();
  }
  set message(value: string) {
    // A null or undefined that arrives at run time becomes the empty string. Setting the signal
    // also schedules this OnPush view for a redraw.
    this.text.set(value ?? '');
  }

  close(): void {
    this.dialogRef.close();
  }
}
