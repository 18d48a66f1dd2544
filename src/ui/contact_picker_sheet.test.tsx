/*
 * Drives the contact picker through a small caller component, with a fake contacts source supplied
 * by context in place of the device. A test picks what the source answers, opens the sheet with a
 * click, then checks what is on show, which source calls were made and what the caller's promise
 * yielded. The cases run from loading through refused access and failures to listing, searching
 * and picking. Listeners for the app's return are kept in one set for the whole file, and
 * `resume()` calls those still registered.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContactsSourceContext } from '../platform/contacts/contacts_context';
import type {
  ContactsPermission,
  ContactsSource,
  DeviceContact,
} from '../platform/contacts/contacts_source';
import { useContactPickerSheet, type PickedContact } from './contact_picker_sheet';

/**
 * Each entry covers a case: c1 has two numbers and mixed capitals, c2 has no number and so must
 * not be listed, c3 has a number but no name, and c4 has a space inside its number. Expected rows
 * and results follow this order.
 */
const addressBook: readonly DeviceContact[] = [
  { id: 'c1', displayName: 'ASHA Rao', phoneNumbers: ['+1 555 0100', '+1 555 0199'] },
  { id: 'c2', displayName: 'Ben', phoneNumbers: [] },
  { id: 'c3', displayName: '', phoneNumbers: ['5550102'] },
  { id: 'c4', displayName: 'Chitra', phoneNumbers: ['555 0103'] },
];

/** The listeners of the app coming back to the front; `resume()` brings it back. */
const resumeListeners = new Set<() => void>();
/**
 * `act` lets React apply the state updates the listeners set off before the test goes on.
 */
const resume = () => act(() => resumeListeners.forEach((listener) => listener()));

/**
 * A source with access granted and the address book above, so a test overrides only the answers it
 * is about. The mocks count their calls; an override replaces the mock, so it is countable only if
 * it is a `vi.fn` itself.
 */
function fakeSource(overrides: Partial<ContactsSource> = {}) {
  return {
    permissionStatus: vi.fn(async (): Promise<ContactsPermission> => 'granted'),
    requestPermission: vi.fn(async (): Promise<ContactsPermission> => 'granted'),
    openAppSettings: vi.fn(async () => true),
    listContacts: vi.fn(async () => addressBook),
    onAppResume: (listener: () => void) => {
      resumeListeners.add(listener);
      // Unsubscribing takes the listener out of the shared set; one left behind would be called by
      // a later `resume()`.
      return () => resumeListeners.delete(listener);
    },
    ...overrides,
  };
}

function Caller({
  onResult,
}: {
  readonly onResult: (result: readonly PickedContact[] | null) => void;
}) {
  // The hook gives both the function that opens the sheet and the element that draws it, so the
  // caller has to render the element for anything to appear.
  const { showContactPickerSheet, contactPickerSheet } = useContactPickerSheet();
  return (
    <>
      <button type="button" onClick={() => void showContactPickerSheet().then(onResult)}>
        Invite Contacts
      </button>
      {contactPickerSheet}
    </>
  );
}

/**
 * Returns once the click is done, not once contacts are listed, so tests wait with `findBy…` for
 * what loads later. `sheet` is a function because the dialog is looked up at the time of the call.
 */
async function openSheet(source: ContactsSource) {
  const user = userEvent.setup();
  const onResult = vi.fn<(result: readonly PickedContact[] | null) => void>();
  render(
    <ContactsSourceContext value={source}>
      <Caller onResult={onResult} />
    </ContactsSourceContext>,
  );
  await user.click(screen.getByRole('button', { name: 'Invite Contacts' }));
  return { user, onResult, sheet: () => screen.getByRole('dialog', { name: 'Select Contacts' }) };
}

const doneButton = () => screen.getByRole('button', { name: /^Done \(\d+\)$/ });
const searchField = () => screen.queryByPlaceholderText('Search contacts...');
// name, first number and avatar initial of each row on show
const rows = () =>
  screen
    .getAllByRole('checkbox')
    .map((box) => box.closest('.MuiListItemButton-root')?.textContent ?? '');
/**
 * Reads names through the element that labels each checkbox, apart from the number and initial in
 * the same row. A contact without a name gives an empty string.
 */
const shownNames = () =>
  screen.getAllByRole('checkbox').map((box) => {
    const id = box.getAttribute('aria-labelledby');
    return id === null ? '' : (document.getElementById(id)?.textContent ?? '');
  });
/**
 * A promise that stays pending holds the sheet in its loading state for as long as the test looks
 * at it.
 */
const never = () => new Promise<never>(() => undefined);

describe('the contact picker sheet', () => {
  it('shows a spinner while loading, with Done disabled and no search field', async () => {
    await openSheet(fakeSource({ permissionStatus: never }));
    expect(screen.getByRole('progressbar', { name: 'Loading contacts' })).toBeVisible();
    expect(doneButton()).toHaveTextContent('Done (0)');
    expect(doneButton()).toBeDisabled();
    expect(searchField()).toBeNull();
  });

  // Columns: the case, the permission status found, the answer if access is requested, the
  // sentence shown, the button's label and whether a request is expected. In the last row the
  // request would be granted, so the refused state also shows that nobody was asked.
  it.each<[string, ContactsPermission, ContactsPermission, string, string, boolean]>([
    [
      'refused for now',
      'denied',
      'denied',
      'Grant access to invite friends from your contacts.',
      'Try Again',
      true,
    ],
    [
      'refused for good at the request',
      'denied',
      'permanentlyDenied',
      "You've denied contacts access. Tap below to open Settings and grant permission.",
      'Open Settings',
      true,
    ],
    [
      'refused for good before',
      'permanentlyDenied',
      'granted',
      "You've denied contacts access. Tap below to open Settings and grant permission.",
      'Open Settings',
      false,
    ],
  ])(
    'shows the denied state when access is %s',
    async (_case, status, answer, text, button, asked) => {
      const source = fakeSource({
        permissionStatus: vi.fn(async () => status),
        requestPermission: vi.fn(async () => answer),
      });
      await openSheet(source);

      expect(await screen.findByText('Contacts access required')).toBeVisible();
      expect(screen.getByText(text)).toBeVisible();
      expect(screen.getByRole('button', { name: button })).toBeVisible();
      expect(source.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(source.listContacts).not.toHaveBeenCalled();
      expect(searchField()).toBeNull();
      expect(doneButton()).toBeDisabled();
    },
  );

  it('checks again from the start on Try Again', async () => {
    // Only the second status check says granted, while a request is refused every time. The list
    // can therefore appear only if Try Again reads the status anew.
    const source = fakeSource({
      permissionStatus: vi
        .fn<() => Promise<ContactsPermission>>()
        .mockResolvedValueOnce('denied')
        .mockResolvedValue('granted'),
      requestPermission: vi.fn(async (): Promise<ContactsPermission> => 'denied'),
    });
    const { user } = await openSheet(source);
    await user.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Chitra')).toBeVisible();
  });

  it('opens the settings, then checks the permission again', async () => {
    // No `resume()` is called here, so the second check has to follow from the settings call
    // itself, which answers true.
    const source = fakeSource({
      permissionStatus: vi
        .fn<() => Promise<ContactsPermission>>()
        .mockResolvedValueOnce('permanentlyDenied')
        .mockResolvedValue('granted'),
    });
    const { user } = await openSheet(source);
    await user.click(await screen.findByRole('button', { name: 'Open Settings' }));
    expect(source.openAppSettings).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Chitra')).toBeVisible();
  });

  // An answer of false and a rejected promise must end in the same alert.
  it.each<[string, ContactsSource['openAppSettings']]>([
    ['answers that it opened nothing', async () => false],
    ['fails', () => Promise.reject(new Error('no activity for the intent'))],
  ])('says so when the settings page %s, and stays as it was', async (_case, openAppSettings) => {
    const source = fakeSource({
      permissionStatus: vi.fn(async (): Promise<ContactsPermission> => 'permanentlyDenied'),
      openAppSettings,
    });
    const { user } = await openSheet(source);
    await user.click(await screen.findByRole('button', { name: 'Open Settings' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't open Settings. Allow contacts access for Harvelle in your phone's Settings app.",
    );
    expect(screen.getByRole('button', { name: 'Open Settings' })).toBeVisible();
    // The single call is the one made at opening: a failed attempt to open the settings sets off
    // no new check.
    expect(source.permissionStatus).toHaveBeenCalledTimes(1);
  });

  it('checks the permission again when the app comes back while access is refused', async () => {
    const source = fakeSource({
      permissionStatus: vi
        .fn<() => Promise<ContactsPermission>>()
        .mockResolvedValueOnce('permanentlyDenied')
        .mockResolvedValue('granted'),
    });
    await openSheet(source);
    await screen.findByRole('button', { name: 'Open Settings' });
    // The settings button is not pressed, so the app's return alone must bring about the second
    // check.
    resume();
    expect(await screen.findByText('Chitra')).toBeVisible();

    // once listed, coming back reads nothing again
    resume();
    await waitFor(() => expect(source.listContacts).toHaveBeenCalledTimes(1));
    // One check at opening and one at the first return; the second return, with contacts listed,
    // adds none.
    expect(source.permissionStatus).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<ContactsSource>]>([
    ['the status check', { permissionStatus: () => Promise.reject(new Error('plugin missing')) }],
    [
      'the request',
      {
        // The status has to be denied here, or the failing request would not be reached.
        permissionStatus: async () => 'denied',
        requestPermission: () => Promise.reject(new Error('activity gone')),
      },
    ],
    ['the listing', { listContacts: () => Promise.reject(new Error('SecurityError')) }],
  ])('turns a failure of %s into a sentence with a way to try again', async (_case, failing) => {
    const source = fakeSource(failing);
    const { user } = await openSheet(source);
    expect(await screen.findByText("Couldn't load your contacts. Please try again.")).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Changes the source in place, because the rendered tree already holds this object. All its
    // methods now succeed, so the retry can list the contacts.
    Object.assign(source, fakeSource());
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Chitra')).toBeVisible();
  });

  it('lists only contacts with a number, each with its first number and initial', async () => {
    await openSheet(fakeSource());
    await screen.findByText('Chitra');

    // Row text runs together: "ASHA Rao", "+1 555 0100" and the initial "A". Without a name the
    // number takes its place, once, and the initial becomes "?".
    expect(rows()).toEqual(['ASHA Rao+1 555 0100A', '5550102?', 'Chitra555 0103C']);
    expect(screen.queryByText('Ben')).toBeNull();
    expect(screen.queryByText('+1 555 0199')).toBeNull();
  });

  it('says so when the address book has no numbers', async () => {
    await openSheet(
      fakeSource({
        listContacts: async () => [{ id: 'c2', displayName: 'Ben', phoneNumbers: [] }],
      }),
    );
    expect(await screen.findByText('No contacts with phone numbers found')).toBeVisible();
  });

  // Case does not matter, and "0199" finds a contact by its second number, which its row does not
  // show. "555" matches three contacts; the empty string is the one without a name.
  it.each([
    ['asha', ['ASHA Rao']],
    ['RAO', ['ASHA Rao']],
    ['0199', ['ASHA Rao']],
    ['555 0103', ['Chitra']],
    ['555', ['ASHA Rao', '', 'Chitra']],
  ])('finds %j', async (query, names) => {
    const { user } = await openSheet(fakeSource());
    const field = await screen.findByPlaceholderText('Search contacts...');
    await user.type(field, query);
    expect(shownNames()).toEqual(names);
  });

  // "5550103" differs from the stored "555 0103" only by the space, which counts in a search.
  it.each(['5550103', 'zed'])('shows what %j did not match', async (query) => {
    const { user } = await openSheet(fakeSource());
    await user.type(await screen.findByPlaceholderText('Search contacts...'), query);
    expect(screen.getByText(`No contacts matching "${query}"`)).toBeVisible();
  });

  // Chitra is ticked before ASHA Rao, yet comes second in the result. The nameless contact is
  // clicked twice, which unticks it, so three contacts touched leave "Done (2)". The search for
  // "chi" then hides ASHA Rao, who must still be returned.
  it('returns the ticked contacts in address-book order, hidden ones included', async () => {
    const { user, onResult } = await openSheet(fakeSource());
    await user.click(await screen.findByRole('checkbox', { name: 'Chitra' }));
    await user.click(screen.getByText('ASHA Rao'));
    await user.click(screen.getByText('5550102'));
    await user.click(screen.getByText('5550102'));
    expect(doneButton()).toHaveTextContent('Done (2)');

    await user.type(screen.getByPlaceholderText('Search contacts...'), 'chi');
    expect(screen.queryByText('ASHA Rao')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Chitra' })).toBeChecked();
    await user.click(doneButton());

    await waitFor(() =>
      expect(onResult).toHaveBeenCalledWith([
        { name: 'ASHA Rao', phone: '+1 555 0100' },
        { name: 'Chitra', phone: '555 0103' },
      ]),
    );
  });

  // A contact is ticked first, so null shows that dismissing drops the choice; an empty list would
  // mean something else to the caller.
  it('yields null when dismissed', async () => {
    const { user, onResult, sheet } = await openSheet(fakeSource());
    await user.click(within(sheet()).getByText('Chitra'));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(null));
  });

  it('starts afresh at each opening', async () => {
    const { user } = await openSheet(fakeSource());
    await user.click(await screen.findByRole('checkbox', { name: 'Chitra' }));
    await user.keyboard('{Escape}');
    // The first sheet must be gone before the caller's button behind it is used again, and before
    // a checkbox found can be taken as the new sheet's.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Invite Contacts' }));
    expect(await screen.findByRole('checkbox', { name: 'Chitra' })).not.toBeChecked();
    expect(doneButton()).toBeDisabled();
  });
});
