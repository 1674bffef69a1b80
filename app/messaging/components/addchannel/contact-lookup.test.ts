/*
 * Pins down, as tables of input and answer, how typed text and picked phone contacts become
 * lookups, and which name a contact is offered under.
 */
import { UserIdentifierKind } from '../../../foundation/records';
import { CONTACT_TEXTS, chosenContactLookup, contactName, typedContactLookup } from './contact-lookup';

const phone = UserIdentifierKind.Phone;
const email = UserIdentifierKind.Email;

describe('contact lookups', () => {
  // Null means nothing to look up. A valid number is reduced to digits, while an email keeps its
  // capitals. Empty text still yields an email lookup, so callers must check for it themselves.
  it.each([
    ['+1 (202) 555-0143', [{ i: phone, n: '12025550143' }]],
    ['1-202-555-0143', [{ i: phone, n: '12025550143' }]],
    ['+1 (000) 000-0000', null],
    ['12345', null],
    ['Helen@Lee.example', [{ i: email, n: 'Helen@Lee.example' }]],
    ['', [{ i: email, n: '' }]],
  ])('typed %j looks up %j', (typed, lookup) => {
    expect(typedContactLookup(typed)).toEqual(lookup);
  });

  // One phone and one email share a lookup, phone first and with its plus kept. A bad phone number
  // gives its message even when a usable email is there.
  it.each([
    [
      { phoneNumbers: [{ value: '+12025550143' }], emails: [{ value: 'a@b.example' }] },
      {
        lookup: [
          { i: phone, n: '+12025550143' },
          { i: email, n: 'a@b.example' },
        ],
      },
    ],
    [{ phoneNumbers: [{ value: '+12025550143' }, { value: '+12025550144' }] }, { message: CONTACT_TEXTS.manyPhones }],
    [{ phoneNumbers: [{ value: '555' }], emails: [{ value: 'a@b.example' }] }, { message: CONTACT_TEXTS.badPhone }],
    [{ emails: [{ value: 'a@b.example' }, { value: 'c@d.example' }] }, { message: CONTACT_TEXTS.manyEmails }],
    [{ phoneNumbers: [], emails: [] }, { message: CONTACT_TEXTS.none }],
  ])('a chosen contact %j gives %j', (contact, answer) => {
    expect(chosenContactLookup({ id: 'c1', ...contact })).toEqual(answer);
  });

  // The display name wins although a formatted name is present.
  it('names a contact by its display name, its formatted name, or given and family name', () => {
    expect(contactName({ id: '1', displayName: 'Granny', name: { formatted: 'Ann Lee' } })).toBe('Granny');
    expect(contactName({ id: '2', name: { formatted: 'Ann Lee' } })).toBe('Ann Lee');
    expect(contactName({ id: '3', name: { givenName: 'Ann', familyName: 'Lee' } })).toBe('Ann Lee');
  });
});
