import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

/** A message with one "OK" button; the opener sets `message` right after opening. */
@Component({
  selector: 'app-messagedialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="message-dialog">
      <p class="message-body">{{ text() }}</p>
      <footer class="message-footer">
        <button type="button" (click)="close()">OK</button>
      </footer>
    </section>
  `,
  styles: `
    .message-dialog {
      background: var(--ion-background-color, #fff);
      padding: 16px 20px;
      border-radius: 8px;
    }
    .message-body {
      white-space: pre-line;
    }
    .message-footer {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class MessageDialogComponent {
  private readonly dialogRef = inject(DialogRef);
  readonly text = signal('');

  get message(): string {
    return this.text();
  }
  set message(value: string) {
    this.text.set(value ?? '');
  }

  close(): void {
    this.dialogRef.close();
  }
}
