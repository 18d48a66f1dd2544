import { App } from '@capacitor/app';
import {
  Contacts,
  PhoneType,
  type ContactPayload,
  type PermissionStatus,
} from '@capacitor-community/contacts';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeContactsSource } from './native_contacts_source';

vi.mock('@capacitor-community/contacts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/contacts')>()),
  Contacts: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getContacts: vi.fn() },
}));
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: { openAndroid: vi.fn() },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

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

  it('lists names and numbers only, skipping empty numbers', async () => {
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

  const named = (contactId: string, display: string | null): ContactPayload => ({
    contactId,
    name: { display, given: null, middle: null, family: null, prefix: null, suffix: null },
  });

  it.each([
    {
      case: 'by display name',
      names: ['Ravi', 'asha', 'Chitra', 'Asha Rao'],
      order: ['asha', 'Asha Rao', 'Chitra', 'Ravi'],
    },
    { case: 'numbers as numbers', names: ['Flat 10', 'Flat 9'], order: ['Flat 9', 'Flat 10'] },
    { case: 'the nameless last', names: ['', 'Zoya', null], order: ['Zoya', '', ''] },
  ])('sorts the contacts the plugin gives in no order $case', async ({ names, order }) => {
    vi.mocked(Contacts.getContacts).mockResolvedValue({
      contacts: names.map((name, index) => named(String(index), name)),
    });
    const listed = await nativeContactsSource.listContacts();
    expect(listed.map((contact) => contact.displayName)).toEqual(order);
  });

  it("opens this app's own settings page and says whether it was shown", async () => {
    vi.mocked(NativeSettings.openAndroid).mockResolvedValue({ status: true });
    expect(await nativeContactsSource.openAppSettings()).toBe(true);
    expect(NativeSettings.openAndroid).toHaveBeenCalledWith({
      option: AndroidSettings.ApplicationDetails,
    });
    vi.mocked(NativeSettings.openAndroid).mockResolvedValue({ status: false });
    expect(await nativeContactsSource.openAppSettings()).toBe(false);
  });

  it('hears the app resume until it stops listening', async () => {
    const remove = vi.fn(async () => undefined);
    vi.mocked(App.addListener).mockResolvedValue({ remove });
    const listener = vi.fn();
    const stop = nativeContactsSource.onAppResume(listener);
    expect(App.addListener).toHaveBeenCalledWith('resume', listener);
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});
