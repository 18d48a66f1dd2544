// a zone east of UTC: a plan for the evening is sent as the afternoon in UTC
process.env.TZ = 'Asia/Kolkata';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContactsSourceContext } from '../../../platform/contacts/contacts_context';
import type { ContactsSource, DeviceContact } from '../../../platform/contacts/contacts_source';
import type { SnackOptions } from '../../../ui/snack_host';
import { jsonBody, type FakeHandler, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { QuickPlanScreen } from './quick_plan_screen';

/**
 * Snacks are recorded here instead of drawn. `vi.hoisted` makes the array exist before the hoisted
 * mock factory that refers to it.
 */
const shown = vi.hoisted(() => [] as { message: string; options?: SnackOptions }[]);
vi.mock('../../../ui/snack_host', () => ({
  useSnack: () => ({
    show: (message: string, options?: SnackOptions) => shown.push({ message, options }),
  }),
}));

/**
 * Resolves by default, which counts as a successful copy; a test can queue a single rejection on
 * top of that.
 */
const copyText = vi.hoisted(() => vi.fn(async (_text: string) => {}));
vi.mock('../../../platform/clipboard', () => ({ copyText }));

beforeEach(() => {
  // The same array is kept and emptied, since the mocked `show` holds on to it.
  shown.length = 0;
});

/**
 * The first and third entries have different names but the same number, so picking everyone also
 * tests that a number is invited once.
 */
const addressBook: readonly DeviceContact[] = [
  { id: 'a', displayName: 'Asha', phoneNumbers: ['+91 98450 00001'] },
  { id: 'b', displayName: 'Ravi', phoneNumbers: ['+91 98450 00002'] },
  { id: 'c', displayName: 'Asha (work)', phoneNumbers: ['+91 98450 00001'] },
];

/**
 * Permission is already granted, so the picker can list the contacts without asking. `onAppResume`
 * hands back an unsubscribe function that does nothing.
 */
const contactsSource: ContactsSource = {
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  openAppSettings: async () => false,
  listContacts: async () => addressBook,
  onAppResume: () => () => undefined,
};

/**
 * There is no `share_url` here, which makes the screen build the link from the slug. The `id` is
 * not the one invitations are sent to: that is `e9`, from the lookup by slug.
 */
const planReply = { share_slug: 'fri-9', title: 'Friday drinks', id: 'ignored' };

function event(id: string, slug: string) {
  return {
    id,
    host_user_id: 'u1',
    event_type: 'bar_night',
    title: 'Friday drinks',
    date_time: '2030-03-08T13:30:00.000Z',
    share_slug: slug,
    config: {},
  };
}

/**
 * Echoes the posted contacts back as invitations, one for one, so the count the screen reports
 * depends on what it really sent: two contacts in, 'sent to 2 contacts' out.
 */
function invitations(request: SeenRequest) {
  const { contacts } = jsonBody(request) as { contacts: { name: string; phone: string }[] };
  return contacts.map((contact, i) => ({
    id: `i${i}`,
    event_id: 'e9',
    ...contact,
    invite_token: `t${i}`,
  }));
}

/**
 * Routes are keyed by method and path. Overrides are spread last, so a test replaces one reply and
 * keeps the rest of the flow working.
 */
function server(overrides: Partial<Record<string, FakeHandler>> = {}) {
  const routes: Record<string, FakeHandler> = {
    'POST /api/v1/events/quick': () => ({ status: 201, body: { data: planReply } }),
    'GET /api/v1/events/slug/fri-9': () => ({ status: 200, body: { data: event('e9', 'fri-9') } }),
    'POST /api/v1/events/e9/invitations': (request) => ({
      status: 201,
      body: { data: invitations(request) },
    }),
    ...overrides,
  };
  const seen: SeenRequest[] = [];
  const handler: FakeHandler = (request) => {
    // Recorded before the route is looked up, so a request to an unknown path also shows up in
    // `seen`; it is then answered with a 404.
    seen.push(request);
    return routes[`${request.method} ${request.path}`]?.(request) ?? { status: 404 };
  };
  return { handler, seen };
}

/**
 * The contact source is supplied through context, so the real picker sheet runs against the fixed
 * address book.
 */
function renderQuickPlan(handler: FakeHandler) {
  const { scope } = providerTestScope(handler);
  const user = userEvent.setup();
  const { navigator } = renderScreen(
    <ContactsSourceContext value={contactsSource}>
      <QuickPlanScreen />
    </ContactsSourceContext>,
    scope,
  );
  return { user, navigator };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Opens a date or time picker and accepts the value it proposes. Waiting for the dialog to go
 * matters because the next picker is also found by the bare role 'dialog', and the old one could
 * be matched instead.
 */
async function acceptPicker(user: User, name: RegExp) {
  await user.click(screen.getByRole('button', { name }));
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Ticks each row in the sheet and confirms, `times` times over. A second round offers the same
 * people again, which is how repeated picks are tested.
 */
async function pickAllContacts(user: User, times = 1) {
  for (let i = 0; i < times; i++) {
    await user.click(screen.getByRole('button', { name: 'Pick from contacts' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Contacts' });
    // One click at a time, so each tick is handled before the next one.
    for (const row of await within(sheet).findAllByRole('checkbox')) await user.click(row);
    await user.click(within(sheet).getByRole('button', { name: /^Done/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }
}

describe('QuickPlanScreen', () => {
  it('checks "What" and asks for a day and a time before sending anything', async () => {
    const { handler, seen } = server();
    const { user } = renderQuickPlan(handler);
    expect(screen.getByTestId('test-quick-plan-what')).toHaveFocus();
    expect(screen.getByTestId('test-quick-plan-when')).toHaveTextContent('Tap to select date');
    expect(screen.getByRole('button', { name: /^When - Time/ })).toHaveTextContent(
      'Tap to select time',
    );

    await user.click(screen.getByTestId('test-quick-plan-fire'));
    expect(screen.getByText("What's the plan?")).toBeVisible();
    const what = screen.getByTestId('test-quick-plan-what');
    // Pasting puts in 256 characters in one step, one more than the limit.
    await user.click(what);
    await user.paste('x'.repeat(256));
    await user.click(screen.getByTestId('test-quick-plan-fire'));
    expect(screen.getByText('Must be 255 characters or less')).toBeVisible();

    await user.clear(what);
    // 2 + 255 + 2 = 259 characters as pasted but 255 once trimmed, so the limit has to apply to
    // the trimmed text.
    await user.paste(`  ${'x'.repeat(255)}  `);
    await user.click(screen.getByTestId('test-quick-plan-fire'));
    expect(screen.queryByText('Must be 255 characters or less')).toBeNull();
    // There is just one snack after three taps: the first two stopped at 'What', and only the
    // third got as far as the date and time check.
    expect(shown.map((snack) => snack.message)).toEqual(['Please select a date and time']);
    expect(seen).toEqual([]);
  });

  it('sends only "what" and "when" when the rest is blank, and shows the link it gets', async () => {
    // This reply carries its own `share_url`, which must be shown in place of a link built from
    // the slug.
    const { handler, seen } = server({
      'POST /api/v1/events/quick': () => ({
        status: 201,
        body: { data: { ...planReply, share_url: 'https://hvl.test/e/fri-9' } },
      }),
    });
    const { user, navigator } = renderQuickPlan(handler);
    await user.type(screen.getByTestId('test-quick-plan-what'), '  Friday drinks ');
    // Spaces alone count as blank, so `where` must be missing from the body and not sent as an
    // empty string.
    await user.type(screen.getByTestId('test-quick-plan-where'), '   ');
    await acceptPicker(user, /^When - Date/);
    await acceptPicker(user, /^When - Time/);
    // Nothing was chosen in the picker, so 7:00 PM is the time it proposes.
    expect(screen.getByRole('button', { name: /^When - Time/ })).toHaveTextContent('7:00 PM');
    await user.click(screen.getByTestId('test-quick-plan-fire'));

    expect(await screen.findByText('Plan Fired!')).toBeVisible();
    expect(screen.getByText('https://hvl.test/e/fri-9')).toBeVisible();
    const [request] = seen;
    // 36 hexadecimal digits and hyphens, the length of a UUID in text form.
    expect(request?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    const body = jsonBody(request) as Record<string, string>;
    // Comparing the keys proves that `where` and `who` are left out altogether, which a check of
    // the values would not show as clearly.
    expect(Object.keys(body)).toEqual(['what', 'when']);
    expect(body.what).toBe('Friday drinks');
    // 19:00 in Kolkata is 13:30 UTC, on the day two hours from now
    const day = new Date(Date.now() + 2 * 60 * 60 * 1000);
    // The constructor reads its parts in local time, so the zone set at the top decides the
    // result. At 23:00 the day two hours on is already tomorrow, and the expected date moves with
    // it.
    const local = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 19, 0);
    expect(body.when).toBe(local.toISOString());
    // No contacts were picked, so neither the slug lookup nor the invitations request may follow.
    expect(seen).toHaveLength(1);

    // a refused clipboard claims no success
    copyText.mockRejectedValueOnce(new Error('Write permission denied.'));
    // The first click uses up the queued rejection and the second gets the default success, which
    // gives one snack of each kind in that order.
    await user.click(screen.getByRole('button', { name: 'Copy Link' }));
    await user.click(screen.getByRole('button', { name: 'Copy Link' }));
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown.map((snack) => snack.message)).toEqual([
      'Could not copy the link: Write permission denied.',
      'Share link copied to clipboard!',
    ]);
    expect(copyText).toHaveBeenLastCalledWith('https://hvl.test/e/fri-9');

    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Once the plan exists, closing leads home and does not step back in the history.
    expect(navigator.go).toHaveBeenCalledWith('/');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('invites the picked contacts to the plan’s event, once each, and says so', async () => {
    const { handler, seen } = server();
    const { user } = renderQuickPlan(handler);
    await user.type(screen.getByTestId('test-quick-plan-what'), 'Friday drinks');
    await acceptPicker(user, /^When - Date/);
    await acceptPicker(user, /^When - Time/);
    // Two rounds over three rows make six picks, but they hold only two different numbers. The
    // chips keep the first name seen for each, so 'Asha (work)' does not appear.
    await pickAllContacts(user, 2);
    const chips = within(screen.getByRole('list', { name: 'Picked contacts' }));
    expect(chips.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual([
      'Asha',
      'Ravi',
    ]);
    // Enter in this field submits the form; the fire button is not clicked in this test.
    await user.type(screen.getByLabelText('Who'), 'College friends{Enter}');

    expect(await screen.findByText('Invitations sent to 2 contacts')).toBeVisible();
    // The order is fixed by what each step needs: the plan's reply gives the slug, the slug gives
    // the event id `e9`, and that id is part of the invitations path.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/events/quick',
      'GET /api/v1/events/slug/fri-9',
      'POST /api/v1/events/e9/invitations',
    ]);
    expect(jsonBody(seen[0])).toMatchObject({ who: 'College friends' });
    expect(jsonBody(seen[2])).toEqual({
      contacts: [
        { name: 'Asha', phone: '+91 98450 00001' },
        { name: 'Ravi', phone: '+91 98450 00002' },
      ],
    });
    // Built from the slug `fri-9`, since the default reply has no `share_url`.
    expect(screen.getByText('http://127.0.0.1:5173/e/fri-9')).toBeVisible();
  });

  it('says the plan was made when the invitations fail', async () => {
    // Only the last step fails; the plan and the slug lookup still succeed.
    const { handler } = server({
      'POST /api/v1/events/e9/invitations': () => ({ status: 403 }),
    });
    const { user } = renderQuickPlan(handler);
    await user.type(screen.getByTestId('test-quick-plan-what'), 'Friday drinks');
    await acceptPicker(user, /^When - Date/);
    await acceptPicker(user, /^When - Time/);
    await pickAllContacts(user);
    await user.click(screen.getByTestId('test-quick-plan-fire'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The plan was made, but the invitations were not sent: Request failed: 403 Forbidden',
    );
    // The success view stays up with the alert in it, because the plan was already made when the
    // invitations were refused.
    expect(screen.getByText('Plan Fired!')).toBeVisible();
  });

  it('keeps the form when the plan fails or its reply lacks a title', async () => {
    // The status says success, but without a title the reply cannot be read as a plan, so it has
    // to be treated as a failure.
    const { handler, seen } = server({
      'POST /api/v1/events/quick': () => ({ status: 201, body: { data: { share_slug: 's' } } }),
    });
    const { user } = renderQuickPlan(handler);
    await user.type(screen.getByTestId('test-quick-plan-what'), 'Brunch');
    await acceptPicker(user, /^When - Date/);
    await acceptPicker(user, /^When - Time/);
    // Contacts are picked so that the single path expected at the end proves something:
    // invitations must wait for a plan that succeeded.
    await pickAllContacts(user);
    await user.click(screen.getByTestId('test-quick-plan-fire'));
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]?.message).toMatch(/^Failed to create plan: /);
    expect(shown[0]?.options).toEqual({ severity: 'error' });
    // The text is kept and the button works again, so the person can simply retry.
    expect(screen.getByTestId('test-quick-plan-what')).toHaveValue('Brunch');
    expect(screen.getByTestId('test-quick-plan-fire')).toBeEnabled();
    expect(seen.map((request) => request.path)).toEqual(['/api/v1/events/quick']);
  });
});
