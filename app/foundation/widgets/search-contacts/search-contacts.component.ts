import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime } from 'rxjs';
import { UserIdentifier } from '../../records';
import { keysOfTypedText } from './contact-keys';

export const TYPING_PAUSE_MS = 1_000;

let nextFieldId = 0;

/**
 * One search field that turns typed text into lookup keys one second after typing stops. A true
 * `clear` empties it; its clear button empties it without a search.
 */
@Component({
  selector: 'app-searchcontacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search-field">
      <input
        class="search-input"
        type="email"
        autocapitalize="off"
        autocomplete="off"
        spellcheck="false"
        [id]="fieldId"
        [placeholder]="placeholder()"
        [attr.aria-label]="label() || placeholder()"
        [value]="searchString()"
        (input)="onUserOnPhoneNameChange($any($event.target).value)"
        (focus)="focus.emit()"
        (blur)="blur.emit()"
      />
      @if (searchString()) {
        <button type="button" class="search-clear" aria-label="Clear" (click)="empty()">&nbsp;X&nbsp;</button>
      }
    </div>
  `,
  styles: `
    .search-field {
      display: flex;
      align-items: center;
      gap: 4px;
      width: 100%;
    }
    .search-input {
      flex: 1;
      min-width: 0;
      min-height: 40px;
      padding: 0 10px;
      font: inherit;
      color: var(--vk-color-text, #1b1f24);
      background: var(--vk-color-surface, #ffffff);
      border: 1px solid var(--vk-color-border, #8a939c);
      border-radius: 6px;
    }
    .search-clear {
      min-height: 40px;
      min-width: 40px;
      font: inherit;
      background: transparent;
      color: var(--ion-color-primary, #3880ff);
      border: none;
    }
  `,
})
export class SearchContactsComponent {
  readonly placeholder = input('');
  readonly label = input('');
  readonly clear = input(false);
  readonly contactParsed = output<UserIdentifier[]>();
  readonly focus = output<void>();
  readonly blur = output<void>();
  readonly searchString = signal('');
  readonly fieldId = `search-contacts-${++nextFieldId}`;
  private readonly typed$ = new Subject<string>();

  constructor() {
    this.typed$.pipe(debounceTime(TYPING_PAUSE_MS), takeUntilDestroyed(inject(DestroyRef))).subscribe((text) => {
      const keys = keysOfTypedText(text);
      if (keys.length) this.contactParsed.emit(keys);
    });
    effect(() => {
      if (this.clear()) this.searchString.set('');
    });
  }

  onUserOnPhoneNameChange(text: string): void {
    this.searchString.set(text);
    this.typed$.next(text);
  }

  empty(): void {
    this.searchString.set('');
  }
}
