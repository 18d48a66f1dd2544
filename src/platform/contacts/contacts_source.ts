/** What the contacts permission allows now; `permanentlyDenied` means only the settings page can change it. */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** One address-book entry: its id, display name and phone numbers as the device stores them. */
export interface DeviceContact {
  readonly id: string;
  readonly displayName: string;
  readonly phoneNumbers: readonly string[];
}

/** The phone's address book behind its runtime permission. */
export interface ContactsSource {
  permissionStatus(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Resolves once the settings page has been asked for, not when the user comes back. */
  openAppSettings(): Promise<void>;
  /** Every contact in the source's order, without photos. */
  listContacts(): Promise<readonly DeviceContact[]>;
}
