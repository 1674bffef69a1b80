import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A search field of the new-channel dialog with the people it offers under it: typing and focusing
 * are reported, and a tapped offer is handed back as given.
 */
@Component({
  selector: 'offer-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The field and its list lay out as children of the form around them.
  host: { style: 'display: contents' },
  template: `
    <input
      type="text"
      autocomplete="off"
      [class]="'form-field ' + fieldClass()"
      [placeholder]="placeholder()"
      [attr.aria-label]="placeholder()"
      [value]="text()"
      (input)="typed.emit($any($event.target).value)"
      (focus)="focused.emit()"
    />
    @if (offers().length) {
      <ul class="offered-list" [attr.aria-label]="listLabel()">
        @for (offer of offers(); track keyOf()(offer)) {
          <li>
            <button type="button" class="offered-entry" (click)="chosen.emit(offer)">{{ labelOf()(offer) }}</button>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './channel-forms.css',
})
export class OfferFieldComponent<T> {
  readonly fieldClass = input('');
  readonly placeholder = input.required<string>();
  readonly listLabel = input.required<string>();
  readonly text = input.required<string>();
  readonly offers = input.required<readonly T[]>();
  readonly keyOf = input.required<(offer: T) => string>();
  readonly labelOf = input.required<(offer: T) => string>();
  readonly typed = output<string>();
  readonly focused = output<void>();
  readonly chosen = output<T>();
}
