import { DestroyRef, signal } from '@angular/core';
import { Subject, debounceTime } from 'rxjs';

const KEYBOARD_QUIET_MS = 500;

interface FieldReport {
  focused: boolean;
  field: Element | null;
}

/**
 * Room for the on-screen keyboard below a form. Focus and blur of its fields are reported to a
 * quiet timer; when the last report was a focus the room opens and the field scrolls into view on
 * the next turn, when it was a blur the room closes on the next turn.
 */
export class KeyboardRoom {
  readonly open = signal(false);
  private readonly reports = new Subject<FieldReport>();
  private turn: ReturnType<typeof setTimeout> | undefined;

  constructor(block: ScrollLogicalPosition, destroyRef: DestroyRef) {
    const subscription = this.reports.pipe(debounceTime(KEYBOARD_QUIET_MS)).subscribe(({ focused, field }) => {
      this.turn = setTimeout(() => {
        this.open.set(focused);
        if (focused) field?.scrollIntoView?.({ behavior: 'smooth', block });
      });
    });
    destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      clearTimeout(this.turn);
    });
  }

  focused(event: Event): void {
    this.reports.next({ focused: true, field: event.target instanceof Element ? event.target : null });
  }

  blurred(): void {
    this.reports.next({ focused: false, field: null });
  }
}
