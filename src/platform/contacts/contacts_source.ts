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
  /**
   * Opens this app's own page of the system settings: true once it has been shown (on Android,
   * when the user comes back from it), false when there is none to open.
   */
  openAppSettings(): Promise<boolean>;
  /** Every contact in the source's order, without photos. */
  listContacts(): Promise<readonly DeviceContact[]>;
  /**
   * Calls `listener` each time the app comes back to the front, as it does from the settings
   * page; yields the function that stops it.
   */
  onAppResume(listener: () => void): () => void;
}
