import { signal } from '@angular/core';

/** What a copied code or name shows after its label for a while (seven spaces first). */
export const COPIED_SUFFIX = '       <<Copied>>';
export const COPIED_SHOW_MS = 2_000;

/**
 * A label that can show the copied mark: `flash` adds it to the label for 2 seconds, then the label
 * reads as before. A new label drops the mark at once.
 */
export class CopiedLabel {
  readonly text = signal('');
  private timer: ReturnType<typeof setTimeout> | undefined;

  set(label: string): void {
    this.stop();
    this.text.set(label);
  }

  get showsCopied(): boolean {
    return this.text().endsWith(COPIED_SUFFIX);
  }

  flash(): void {
    if (this.showsCopied) return;
    const label = this.text();
    this.text.set(label + COPIED_SUFFIX);
    this.timer = setTimeout(() => this.text.set(label), COPIED_SHOW_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
