import { Directive, DestroyRef, inject, input, output } from '@angular/core';

/** ms a list or suggestion panel waits before opening while the view is slid up for the keyboard. */
export const PANEL_OPEN_DELAY_MS = 1_000;

/** Runs `open` after the delay when `delayed`, else at once; the timer ends with the host. */
function openLater(destroyRef: DestroyRef, delayed: boolean, open: () => void): void {
  if (!delayed) {
    open();
    return;
  }
  const timer = setTimeout(open, PANEL_OPEN_DELAY_MS);
  destroyRef.onDestroy(() => clearTimeout(timer));
}

/**
 * On a select whose list opens only through this directive: a tap is kept from the select itself
 * and `panelOpen` is emitted one second later while `delayPanelOpen` is set, else at once.
 */
@Directive({
  selector: '[delayPanelOpen]',
  host: { '(click)': 'onTap($event)' },
})
export class DelayPanelOpenDirective {
  readonly delayPanelOpen = input(false);
  readonly panelOpen = output<void>();
  private readonly destroyRef = inject(DestroyRef);

  onTap(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    openLater(this.destroyRef, this.delayPanelOpen(), () => this.panelOpen.emit());
  }
}

/** A suggestion panel a field can open. */
export interface SuggestionPanel {
  openPanel(): void;
}

/**
 * On a text field with suggestions: each time the field gets the focus, the panel in `autocomplete`
 * opens one second later while `delayPanelOpenAutoComplete` is set, else at once.
 */
@Directive({
  selector: '[delayPanelOpenAutoComplete]',
  host: { '(focus)': 'onFocus()' },
})
export class DelayPanelOpenAutoCompleteDirective {
  readonly delayPanelOpenAutoComplete = input(false);
  readonly autocomplete = input<SuggestionPanel | null | undefined>(null);
  private readonly destroyRef = inject(DestroyRef);

  onFocus(): void {
    const panel = this.autocomplete();
    if (!panel) return;
    openLater(this.destroyRef, this.delayPanelOpenAutoComplete(), () => panel.openPanel());
  }
}
