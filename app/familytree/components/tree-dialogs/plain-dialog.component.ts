/*
 * Shows a title and some lines of text handed over as dialog data, and closes without a result.
 * The component is purely a view: the texts come ready from the opener. `pendingDialog` builds
 * such data for a dialog that is known by name alone.
 */
import { DIALOG_DATA, DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

export interface PlainDialogData {
  title: string;
  /**
   * Each entry becomes a paragraph of its own; an empty list leaves just the title and the button.
   */
  lines: string[];
}

/** A read-only dialog: a title, a few lines and "Close". */
@Component({
  selector: 'app-plain-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="plain-dialog" role="document">
      <h2 class="plain-title">{{ data.title }}</h2>
      @for (line of data.lines; track $index) {
        <p>{{ line }}</p>
      }
      <footer class="plain-footer">
        <button type="button" class="plain-close" (click)="close()">Close</button>
      </footer>
    </section>
  `,
  styles: `
    .plain-dialog {
      background: var(--vk-color-surface, #ffffff);
      color: var(--vk-color-text, #1b1f24);
      padding: 16px 20px;
      border-radius: 8px;
      max-height: 80vh;
      overflow: auto;
    }
    .plain-title {
      margin: 0 0 8px;
      font-size: 1.2em;
    }
    .plain-footer {
      display: flex;
      justify-content: flex-end;
    }
    .plain-close {
      min-height: 44px;
      padding: 0 16px;
      color: var(--ion-color-primary-shade, #3171e0);
      background: transparent;
      border: none;
      font: inherit;
    }
  `,
})
export class PlainDialogComponent {
  /**
   * Public because the template reads the title and lines from it directly.
   */
  readonly data = inject<PlainDialogData>(DIALOG_DATA);
  private readonly ref = inject(DialogRef);

  close(): void {
    this.ref.close();
  }
}

/** Stands in for a dialog that comes with a later change, naming it. */
export function pendingDialog(name: string): PlainDialogData {
  // For the name 'Export' the title is "Export" and the single line reads "The Export dialog is
  // not available yet."
  return { title: name, lines: [`The ${name} dialog is not available yet.`] };
}
