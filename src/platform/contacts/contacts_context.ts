/*
 * Chooses the address book once, as the module loads: the plugin on a native platform, the
 * browser's picker elsewhere. A provider higher in the tree overrides that default.
 */
import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';
import type { ContactsSource } from './contacts_source';
import { nativeContactsSource } from './native_contacts_source';
import { webContactsSource } from './web_contacts_source';

/** The device's address book; tests provide their own. */
export const ContactsSourceContext = createContext<ContactsSource>(
  Capacitor.isNativePlatform() ? nativeContactsSource : webContactsSource,
);

export function useContactsSource(): ContactsSource {
  return useContext(ContactsSourceContext);
}
