import * as z from 'zod/mini';
import type { ContactsPermission, ContactsSource } from './contacts_source';

interface ContactPicker {
  select(properties: readonly string[], options: { multiple: boolean }): Promise<unknown>;
}

const pickedContactsSchema = z.array(
  z.object({
    name: z.nullish(z.array(z.string())),
    tel: z.nullish(z.array(z.string())),
  }),
);

function contactPicker(): ContactPicker | null {
  if (!('ContactsManager' in window)) return null;
  const { contacts } = navigator as Navigator & { readonly contacts?: ContactPicker };
  return contacts && typeof contacts.select === 'function' ? contacts : null;
}

function availability(): ContactsPermission {
  // the browser asks nothing up front: the chooser itself is the consent
  return contactPicker() === null ? 'denied' : 'granted';
}

/**
 * The browser's Contact Picker. It yields only the contacts the user chooses in the system
 * chooser, so listing opens that chooser; without the API the sheet shows its denied state.
 */
export const webContactsSource: ContactsSource = {
  async permissionStatus() {
    return availability();
  },
  async requestPermission() {
    return availability();
  },
  async openAppSettings() {
    // a web page has no settings page of its own (this source never reports a lasting denial)
    return false;
  },
  async listContacts() {
    const picker = contactPicker();
    if (picker === null) throw new Error('The contact picker is not available');
    const picked = pickedContactsSchema.parse(
      await picker.select(['name', 'tel'], { multiple: true }),
    );
    // the chooser gives no ids: its order is stable for one listing
    return picked.map((contact, index) => ({
      id: String(index),
      displayName: contact.name?.[0] ?? '',
      phoneNumbers: contact.tel ?? [],
    }));
  },
  onAppResume(listener) {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  },
};
