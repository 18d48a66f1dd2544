import { Contacts, PhoneType, type PermissionStatus } from '@capacitor-community/contacts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeContactsSource } from './native_contacts_source';

vi.mock('@capacitor-community/contacts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/contacts')>()),
  Contacts: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getContacts: vi.fn() },
}));

afterEach(() => {
  vi.resetAllMocks();
});

describe('nativeContactsSource', () => {
  it.each<[PermissionStatus['contacts'], string]>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the plugin state %j as %j, before and after a request', async (state, permission) => {
    vi.mocked(Contacts.checkPermissions).mockResolvedValue({ contacts: state });
    vi.mocked(Contacts.requestPermissions).mockResolvedValue({ contacts: state });
    expect(await nativeContactsSource.permissionStatus()).toBe(permission);
    expect(await nativeContactsSource.requestPermission()).toBe(permission);
  });

  it('lists names and numbers only, keeping the order and skipping empty numbers', async () => {
    const name = {
      display: 'Asha Rao',
      given: 'Asha',
      middle: null,
      family: 'Rao',
      prefix: null,
      suffix: null,
    };
    vi.mocked(Contacts.getContacts).mockResolvedValue({
      contacts: [
        {
          contactId: '7',
          name,
          phones: [
            { type: PhoneType.Mobile, number: null },
            { type: PhoneType.Mobile, number: '+1 555 0100' },
            { type: PhoneType.Home, number: '' },
            { type: PhoneType.Work, number: '555 0199' },
          ],
        },
        { contactId: '3', name: { ...name, display: null } },
      ],
    });

    expect(await nativeContactsSource.listContacts()).toEqual([
      { id: '7', displayName: 'Asha Rao', phoneNumbers: ['+1 555 0100', '555 0199'] },
      { id: '3', displayName: '', phoneNumbers: [] },
    ]);
    expect(Contacts.getContacts).toHaveBeenCalledWith({ projection: { name: true, phones: true } });
  });
});
