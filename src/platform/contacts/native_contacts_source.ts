import { App } from '@capacitor/app';
import { Contacts, type PermissionStatus } from '@capacitor-community/contacts';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { ContactsPermission, ContactsSource, DeviceContact } from './contacts_source';

// Capacitor answers "denied" only once Android stops showing the prompt; before that it asks again.
function permissionOf(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

const byName = new Intl.Collator(undefined, { numeric: true });

/** Address-book order: by display name in the device's language, the nameless last. */
function inNameOrder(a: DeviceContact, b: DeviceContact): number {
  if ((a.displayName === '') !== (b.displayName === '')) return a.displayName === '' ? 1 : -1;
  return byName.compare(a.displayName, b.displayName) || byName.compare(a.id, b.id);
}

/** The address book through the Capacitor contacts plugin (Android). */
export const nativeContactsSource: ContactsSource = {
  async permissionStatus() {
    return permissionOf(await Contacts.checkPermissions());
  },
  async requestPermission() {
    return permissionOf(await Contacts.requestPermissions());
  },
  async openAppSettings() {
    // this app's details page, where its permissions are; resolves when the user comes back
    const { status } = await NativeSettings.openAndroid({
      option: AndroidSettings.ApplicationDetails,
    });
    return status;
  },
  async listContacts() {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    // the plugin gathers them in a map, so they come in no order of their own
    return contacts
      .map((contact): DeviceContact => ({
        id: contact.contactId,
        displayName: contact.name?.display ?? '',
        phoneNumbers: (contact.phones ?? []).flatMap((phone) =>
          phone.number ? [phone.number] : [],
        ),
      }))
      .sort(inNameOrder);
  },
  onAppResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => {
      void handle.then((registered) => registered.remove());
    };
  },
};
