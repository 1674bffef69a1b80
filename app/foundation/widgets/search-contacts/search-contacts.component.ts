/*
 * Waits for a pause in typing, then turns the text into lookup keys and, on a native device,
 * searches the address book for suggestions. Typed text runs through typed$ and its debounce to
 * handleText, which drops the earlier suggestions and contact keys before it emits. Choosing a
 * suggestion skips the pause and emits that contact's keys at once. usersOnPhoneList and
 * phoneUsers are filled together: the list is what is offered, the map holds the full contact
 * behind it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime } from 'rxjs';
import { PHONE_CONTACTS, type PhoneContact } from '../../../platform/contacts/phone-contacts';
import { DeviceInfoService } from '../../../platform/device/device-info.service';
import { ConfirmationDialogService } from '../../dialogs/confirmation-dialog.service';
import { UserIdentifier } from '../../records';
import { CONTACT_FIELDS, contactDisplayName, keysOfContact, keysOfTypedText } from './contact-keys';
import * as texts from './search-contacts.texts';
import { EmailFieldDirective } from '../email-field.directive';

export const TYPING_PAUSE_MS = 1_000;

/** A contact offered under the field. */
export interface ContactSuggestion {
  /**
   * The contact's id, by which onUserOnPhoneSelected finds the full contact in phoneUsers.
   */
  i: string;
  n: string;
  imgSrc: null;
}

let nextFieldId = 0;

/**
 * One search field that turns typed text into lookup keys one second after typing stops and, on the
 * phone, offers the matching phone contacts; a chosen contact gives its numbers and e-mail addresses.
 * A true `clear` empties it; its clear button empties it without a search.
 */
@Component({
  selector: 'app-searchcontacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmailFieldDirective],
  templateUrl: './search-contacts.component.html',
  styleUrl: './search-contacts.component.css',
})
export class SearchContactsComponent {
  private readonly contacts = inject(PHONE_CONTACTS);
  private readonly device = inject(DeviceInfoService);
  private readonly confirmationdialog = inject(ConfirmationDialogService);

  readonly placeholder = input('');
  readonly label = input('');
  readonly clear = input(false);
  readonly contactParsed = output<UserIdentifier[]>();
  readonly focus = output<void>();
  readonly blur = output<void>();

  readonly texts = texts;
  readonly searchString = signal('');
  readonly usersOnPhoneList = signal<ContactSuggestion[]>([]);
  /**
   * The counter is raised before use, so the first field gets search-contacts-1 and its list
   * search-contacts-1-list; no two instances share an id.
   */
  readonly fieldId = `search-contacts-${++nextFieldId}`;
  readonly listId = `${this.fieldId}-list`;
  input: UserIdentifier[] = [];
  phoneUsers = new Map<string, PhoneContact>();
  contactDetails: UserIdentifier[] = [];
  private readonly typed$ = new Subject<string>();

  constructor() {
    // takeUntilDestroyed comes last, so a text still waiting out its pause is dropped when the
    // component is destroyed.
    this.typed$
      .pipe(debounceTime(TYPING_PAUSE_MS), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => this.handleText(text));
    // Runs again only when clear changes, so the parent must set it back to false before another
    // true can empty the field.
    effect(() => {
      if (this.clear()) this.searchString.set('');
    });
  }

  onUserOnPhoneNameChange(text: string): void {
    this.searchString.set(text);
    this.typed$.next(text);
  }

  onUserOnPhoneSelected(suggestion: ContactSuggestion): void {
    this.searchString.set(suggestion.n);
    this.usersOnPhoneList.set([]);
    this.contactDetails.push(...keysOfContact(this.phoneUsers.get(suggestion.i)));
    if (this.contactDetails.length) {
      // A copy goes out, so later pushes into contactDetails cannot change the array a listener
      // holds.
      this.contactParsed.emit([...this.contactDetails]);
    } else {
      this.confirmationdialog
        .open({ title: texts.NO_KEYS_TITLE, message: texts.NO_KEYS_MESSAGE, cancelText: texts.OK })
        .subscribe();
    }
    // The field's change to the chosen name is no text to search.
    this.typed$.next('');
  }

  onFocus(): void {
    this.clearSuggestions();
    // After a choice contactDetails stays filled until the empty text has passed the pause, so a
    // refocus within that second emits nothing.
    if (!this.contactDetails.length) this.focus.emit();
  }

  onBlur(): void {
    this.blur.emit();
  }

  empty(): void {
    this.searchString.set('');
  }

  private clearSuggestions(): void {
    this.usersOnPhoneList.set([]);
    this.phoneUsers = new Map();
  }

  private handleText(text: string): void {
    this.clearSuggestions();
    this.contactDetails = [];
    if (!text) return;
    this.input = keysOfTypedText(text);
    // A digit string such as 12 yields no keys and emits nothing, yet the phone search below still
    // runs with it.
    if (this.input.length) this.contactParsed.emit(this.input);
    if (this.device.isNative()) void this.searchPhone(text);
  }

  private async searchPhone(filter: string): Promise<void> {
    let found: PhoneContact[];
    try {
      ({ contacts: found } = await this.contacts.find({
        filter,
        multiple: true,
        fields: CONTACT_FIELDS,
        hasPhoneNumber: false,
      }));
    } catch {
      // handleText does not await this search, so a failure has to end here; no suggestions are
      // added.
      return;
    }
    for (const contact of found ?? []) {
      this.phoneUsers.set(contact.id, contact);
      const n = contactDisplayName(contact);
      // A new array is needed each time, because a signal given the same reference does not
      // notify.
      this.usersOnPhoneList.update((list) => [...list, { i: contact.id, n, imgSrc: null }]);
    }
  }
}
