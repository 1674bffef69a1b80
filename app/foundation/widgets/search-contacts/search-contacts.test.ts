import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { of } from 'rxjs';
import { PHONE_CONTACTS, type PhoneContact, type PhoneContactsSearch } from '../../../platform/contacts/phone-contacts';
import { DeviceInfoService } from '../../../platform/device/device-info.service';
import { ConfirmationDialogService } from '../../dialogs/confirmation-dialog.service';
import type { DialogOptions } from '../../dialogs/dialog-options';
import type { UserIdentifier } from '../../records';
import { buildCountries, displayCountry, type Country } from './country';
import { PhoneValidators, fullNumberOf } from './phone-validators';
import { SearchContactsComponent } from './search-contacts.component';

// The typing pause is a timer, so fake time lets the tests step to its exact end without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Has neither displayName nor name.formatted, so its offered name must be joined from the given
 * and family names. The values keep spaces and capitals to show that a chosen contact's keys are
 * not normalised.
 */
const TWO_NUMBERS: PhoneContact = {
  id: 'c1',
  name: { givenName: 'Ada', familyName: 'King' },
  phoneNumbers: [{ value: '+1 202 555 0143' }, { value: '0171 234567' }],
  emails: [{ value: 'Ada@Example.org' }],
};
const NOTHING: PhoneContact = { id: 'c2', displayName: 'Nobody' };

/**
 * Builds the field with a device that is native or not and an address book that answers any search
 * with the given contacts. The returned arrays fill as the test goes on: searches and dialogs from
 * the fake services, parsed from the contactParsed output.
 */
function field(native = false, contacts: PhoneContact[] = []) {
  const searches: PhoneContactsSearch[] = [];
  const dialogs: DialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceInfoService, useValue: { isNative: () => native } },
      {
        provide: PHONE_CONTACTS,
        useValue: { find: async (s: PhoneContactsSearch) => (searches.push(s), { contacts }) },
      },
      { provide: ConfirmationDialogService, useValue: { open: (o: DialogOptions) => (dialogs.push(o), of()) } },
    ],
  });
  const fixture = TestBed.createComponent(SearchContactsComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const parsed: UserIdentifier[][] = [];
  component.contactParsed.subscribe((keys) => parsed.push(keys));
  return { fixture, component, parsed, searches, dialogs };
}

describe('app-searchcontacts', () => {
  // The first case is stripped to 12025550143 and, with a plus in front, is a valid number, so it
  // gives kind 1. The other two contain letters and become kind 2 keys in lower case, even the
  // plain name with its space.
  it.each([
    ['+1 (202) 555-0143', [{ i: 1, n: '12025550143' }]],
    ['Ada@Example.ORG', [{ i: 2, n: 'ada@example.org' }]],
    ['Ada King', [{ i: 2, n: 'ada king' }]],
  ])('turns %j into its key one second after typing stops', async (text, keys) => {
    const bed = field();
    bed.component.onUserOnPhoneNameChange(text);
    // 999 ms and then 1 ms more pin the pause to exactly 1,000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.parsed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.parsed).toEqual([keys]);
  });

  it('handles only the last text of a burst, and a short digit string not at all', async () => {
    const bed = field();
    for (const text of ['1', '12', '123']) {
      bed.component.onUserOnPhoneNameChange(text);
      // 400 ms is shorter than the pause, so each new text restarts it and 1, 12 and 123 are never
      // handled.
      await vi.advanceTimersByTimeAsync(400);
    }
    bed.component.onUserOnPhoneNameChange('12');
    await vi.advanceTimersByTimeAsync(1_000);
    // Only the final 12 reaches handleText; +12 is no valid number, so it yields no key and
    // nothing is emitted.
    expect(bed.parsed).toEqual([]);
  });

  it('on the phone offers contacts; choosing one gives its numbers then its e-mails', async () => {
    const bed = field(true, [TWO_NUMBERS, NOTHING]);
    bed.component.onUserOnPhoneNameChange('ad');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(bed.searches).toEqual([expect.objectContaining({ filter: 'ad', multiple: true, hasPhoneNumber: false })]);
    expect(bed.component.usersOnPhoneList()).toEqual([
      { i: 'c1', n: 'Ada King', imgSrc: null },
      { i: 'c2', n: 'Nobody', imgSrc: null },
    ]);
    bed.component.onUserOnPhoneSelected(bed.component.usersOnPhoneList()[0]);
    // The last output is read because the typed text has already emitted its own kind 2 key, ad.
    expect(bed.parsed.at(-1)).toEqual([
      { i: 1, n: '+1 202 555 0143' },
      { i: 1, n: '0171 234567' },
      { i: 2, n: 'Ada@Example.org' },
    ]);
    expect(bed.component.searchString()).toBe('Ada King');
  });

  it('a contact without numbers or e-mails gives the message and no keys', async () => {
    const bed = field(true, [NOTHING]);
    bed.component.onUserOnPhoneNameChange('no');
    await vi.advanceTimersByTimeAsync(1_000);
    bed.component.onUserOnPhoneSelected(bed.component.usersOnPhoneList()[0]);
    // The single entry comes from the typed text; choosing the contact without keys adds no second
    // output.
    expect(bed.parsed).toEqual([[{ i: 2, n: 'no' }]]);
    expect(bed.dialogs).toEqual([
      {
        title: 'Search Mobile Contacts',
        message: 'No email assigned for the contact. Please enter the email to find the User Connections.',
        cancelText: 'OK',
      },
    ]);
  });

  it('the clear button empties the field without a search or an output', async () => {
    const bed = field();
    const el = bed.fixture.nativeElement as HTMLElement;
    const input = el.querySelector('input')!;
    // Goes through the real input element, so the template's bindings are tested along with the
    // component.
    input.value = 'a@b.org';
    input.dispatchEvent(new Event('input'));
    bed.fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('.search-clear')!.click();
    bed.fixture.detectChanges();
    expect(el.querySelector('.search-clear')).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    // The one output is the key of the text typed before the click; the click itself adds none.
    expect(bed.parsed).toEqual([[{ i: 2, n: 'a@b.org' }]]);
  });
});

describe('phone validators', () => {
  const countries = buildCountries();
  const us = countries.find((c) => c.iso === 'US')!;
  const de = countries.find((c) => c.iso === 'DE')!;
  const fr = countries.find((c) => c.iso === 'FR')!;

  it('countries carry the calling code of their example mobile number, or none', () => {
    expect(us).toEqual({ iso: 'US', name: 'United States', namelowercase: 'united states', code: '+1' });
    expect(de.code).toBe('+49');
    // The region AQ has no example mobile number, so buildCountries leaves its code out.
    expect(countries.find((c) => c.iso === 'AQ')!.code).toBeUndefined();
    expect(displayCountry(de)).toBe('Germany (+49)');
  });

  // An empty value passes, which leaves requiredness to another validator. Without a plus there is
  // no region to read the digits by, so 4915123456789 fails although the same digits with a plus
  // pass.
  it.each([
    ['', null],
    ['+4915123456789', null],
    ['4915123456789', { validCountryPhone: true }],
    ['+12', { validCountryPhone: true }],
  ])('validPhone(%j)', (value, errors) => {
    expect(PhoneValidators.validPhone()(new FormControl(value))).toEqual(errors);
  });

  it('validCountryPhone takes the calling code before the phone, lets any region of it pass, and re-validates', () => {
    const country = new FormControl<Country | string | null>(us);
    // The control validates once on creation, and that first run subscribes to the country
    // control, even though the empty phone passes.
    const phone = new FormControl('', PhoneValidators.validCountryPhone(country));
    expect(phone.errors).toBeNull();
    // Becomes +16135550123, a Canadian number; it passes with the US chosen because both share the
    // calling code 1.
    phone.setValue('613 555 0123');
    expect(phone.errors).toBeNull();
    // Only the country changes here, so the new error proves that the phone is validated again:
    // +336135550123 has one digit too many for France.
    country.setValue(fr);
    expect(phone.errors).toEqual({ validCountryPhone: true });
    country.setValue('49');
    phone.setValue('15123456789');
    expect(phone.errors).toBeNull();
    // Without a country no full number can be built, so a phone that is filled in fails.
    country.setValue(null);
    expect(phone.errors).toEqual({ validCountryPhone: true });
  });

  it('builds the full number with one plus sign', () => {
    expect(fullNumberOf(us, '2025550143')).toBe('+12025550143');
    // The bare code 44 gets a plus, while +44 in the next case keeps the one it has.
    expect(fullNumberOf('44', '20')).toBe('+4420');
    expect(fullNumberOf('+44', '20')).toBe('+4420');
    expect(fullNumberOf(null, '20')).toBeNull();
  });
});
