import { Contacts, type PermissionStatus } from '@capacitor-community/contacts';
import { AppLauncher } from '@capacitor/app-launcher';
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

/** The address book through the Capacitor contacts plugin (Android). */
export const nativeContactsSource: ContactsSource = {
  async permissionStatus() {
    return permissionOf(await Contacts.checkPermissions());
  },
  async requestPermission() {
    return permissionOf(await Contacts.requestPermissions());
  },
  async openAppSettings() {
    // an intent action with no data: the launcher starts it as is, opening the apps list
    await AppLauncher.openUrl({ url: 'android.settings.APPLICATION_SETTINGS' });
  },
  async listContacts() {
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return contacts.map((contact): DeviceContact => ({
      id: contact.contactId,
      displayName: contact.name?.display ?? '',
      phoneNumbers: (contact.phones ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
    }));
  },
};
