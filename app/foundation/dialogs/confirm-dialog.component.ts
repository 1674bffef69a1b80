/*
 * Shows a message and two buttons, with the texts held in one signal and the actions in two
 * replaceable functions. The opener sets plain properties; their setters write to the signal,
 * which is what makes the OnPush view render again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

/**
 * A message with two buttons whose actions the opener supplies; the dialog closes nothing itself.
 */
@Component({
  selector: 'app-confirmdialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="confirm-dialog vk-dialog">
      <p class="confirm-body vk-dialog-text">{{ texts().message }}</p>
      <footer class="confirm-footer vk-dialog-actions">
        <button type="button" class="submit-button vk-button" (click)="onClick1()">{{ texts().button1 }}</button>
        <button
          type="button"
          class="cancel-button vk-button-secondary"
          [textContent]="texts().button2"
          (click)="onClick2()"
        ></button>
      </footer>
    </section>
  `,
})
export class ConfirmDialogComponent {
  readonly texts = signal({ message: '', button1: '', button2: '' });
  /**
   * Does nothing until the opener replaces it. The template looks the function up at the click, so
   * it may be set after rendering.
   */
  onClick1: () => void = () => undefined;
  onClick2: () => void = () => undefined;

  get message(): string {
    return this.texts().message;
  }
  set message(message: string) {
    // Copies the other two texts, so the properties can be set in whatever order.
    this.texts.update((t) => ({ ...t, message }));
  }
  get button1(): string {
    return this.texts().button1;
  }
  set button1(button1: string) {
    this.texts.update((t) => ({ ...t, button1 }));
  }
  get button2(): string {
    return this.texts().button2;
  }
  set button2(button2: string) {
    this.texts.update((t) => ({ ...t, button2 }));
  }
}
