import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** A contact of the phone's address book, with the fields the app asks for. */
export interface PhoneContact {
  id: string;
  displayName?: string | null;
  nickname?: string | null;
  name?: {
    formatted?: string | null;
    givenName?: string | null;
    middleName?: string | null;
    familyName?: string | null;
  } | null;
  birthday?: string | null;
  emails?: { value: string; type?: string | null }[] | null;
  phoneNumbers?: { value: string; type?: string | null }[] | null;
  photos?: { value: string }[] | null;
}

export interface PhoneContactsSearch {
  /** The text the contacts are matched against. */
  filter: string;
  /** Whether several contacts may be answered. */
  multiple: boolean;
  /** The fields matched on and returned, as "name.givenName" for nested ones. */
  fields: string[];
  /** Whether only contacts with a phone number are answered. */
  hasPhoneNumber: boolean;
}

export interface PhoneContactsPlugin {
  find(search: PhoneContactsSearch): Promise<{ contacts: PhoneContact[] }>;
}

/** The phone's address book. */
export const PhoneContacts = registerPlugin<PhoneContactsPlugin>('Contacts', {
  web: () => import('./phone-contacts.web').then((m) => new m.PhoneContactsWeb()),
});

/**
 * The phone-contacts wrapper the app provides to every screen that reads the address book. It is a
 * plain record: a plugin proxy answers every property, so the injector would take it for a service
 * with its own clean-up.
 */
export const PHONE_CONTACTS = new InjectionToken<PhoneContactsPlugin>('PhoneContacts', {
  providedIn: 'root',
  factory: () => ({ find: (search) => PhoneContacts.find(search) }),
});
