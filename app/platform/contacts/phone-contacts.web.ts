import { WebPlugin } from '@capacitor/core';
import type { PhoneContact, PhoneContactsPlugin } from './phone-contacts';

/** A browser gives pages no searchable address book: every search finds nobody. */
export class PhoneContactsWeb extends WebPlugin implements PhoneContactsPlugin {
  async find(): Promise<{ contacts: PhoneContact[] }> {
    return { contacts: [] };
  }
}
