/*
 * Resolves the root-provided contacts wrapper and runs one search through the plugin's browser
 * implementation, which answers an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { PHONE_CONTACTS } from './phone-contacts';

describe('phone contacts in a browser', () => {
  it('is provided app-wide and finds nobody, whatever the search', async () => {
    const contacts = TestBed.inject(PHONE_CONTACTS);
    const answer = await contacts.find({
      filter: 'ann',
      multiple: true,
      fields: ['displayName', 'emails'],
      hasPhoneNumber: false,
    });
    expect(answer).toEqual({ contacts: [] });
    // The root injector keeps what the token's factory made.
    expect(TestBed.inject(PHONE_CONTACTS)).toBe(contacts);
  });
});
