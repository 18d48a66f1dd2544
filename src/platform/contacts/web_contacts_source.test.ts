/*
 * Checks the Contact Picker source with and without a picker in the browser, then its way of
 * noticing that the page is visible again. Tests that need a picker install a fake one, and
 * `afterEach` takes it away so that the next test starts without the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webContactsSource } from './web_contacts_source';

/**
 * Both parts are needed: the source looks for `ContactsManager` on the window before it reads
 * `navigator.contacts`. The property is configurable so that it can be deleted afterwards.
 */
function stubPicker(select: (properties: readonly string[], options: object) => Promise<unknown>) {
  vi.stubGlobal('ContactsManager', function ContactsManager() {});
  Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Unstubbing globals does not undo a property defined by hand, so this one is removed
  // separately.
  Reflect.deleteProperty(navigator, 'contacts');
});

describe('webContactsSource', () => {
  it('reports no access, and lists nothing, without the Contact Picker', async () => {
    expect(await webContactsSource.permissionStatus()).toBe('denied');
    expect(await webContactsSource.requestPermission()).toBe('denied');
    await expect(webContactsSource.listContacts()).rejects.toThrow();
  });

  it('lists the contacts chosen in the system picker, in its order', async () => {
    // The entries cover several names, of which the first is used, empty lists, and a missing
    // `name`. Ids are simply positions in the answer.
    const select = vi.fn(async () => [
      { name: ['Asha Rao', 'Asha'], tel: ['+1 555 0100', '+1 555 0199'] },
      { name: [], tel: [] },
      { tel: ['5550102'] },
    ]);
    stubPicker(select);

    expect(await webContactsSource.permissionStatus()).toBe('granted');
    expect(await webContactsSource.listContacts()).toEqual([
      { id: '0', displayName: 'Asha Rao', phoneNumbers: ['+1 555 0100', '+1 555 0199'] },
      { id: '1', displayName: '', phoneNumbers: [] },
      { id: '2', displayName: '', phoneNumbers: ['5550102'] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  // The first row's rejection passes straight through; in the second, `name` is a string where the
  // schema wants an array, so parsing throws.
  it.each([
    [
      'a refusal of the picker',
      () => Promise.reject(new DOMException('no gesture', 'SecurityError')),
    ],
    ['an answer of another shape', async () => [{ name: 'Asha' }]],
  ])('fails on %s', async (_case, select) => {
    stubPicker(select);
    await expect(webContactsSource.listContacts()).rejects.toThrow();
  });

  it('has no settings page to open, and hears the page coming back into view', async () => {
    expect(await webContactsSource.openAppSettings()).toBe(false);
    const listener = vi.fn();
    const stop = webContactsSource.onAppResume(listener);
    const show = (state: DocumentVisibilityState) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Only the middle event counts: the first finds the page hidden, and the last comes after the
    // listener was removed.
    show('hidden');
    show('visible');
    stop();
    show('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
