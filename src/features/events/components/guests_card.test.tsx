/*
 * Renders the guests card against a fake API server and a fake address book, then checks what the
 * host sees and which requests go out. `renderCard` wires up both fakes and records each request,
 * so a test can count the calls to one path through `sentTo`. The cases run from the answer counts
 * and the guest preview to the nudge and the invitation flow, where a successful send must load
 * the dashboard a second time.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactsSourceContext } from '../../../platform/contacts/contacts_context';
import type { ContactsSource, DeviceContact } from '../../../platform/contacts/contacts_source';
import { ShareService } from '../../../platform/share_service';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { schemeRoleOf } from '../../../test/scheme_role';
import { SnackHost } from '../../../ui/snack_host';
import { parseLiveEventData, type LiveEventData } from '../../rsvp/models/live_event';
import { parseEvent } from '../models/event';
import { GuestsCard } from './guests_card';

/**
 * The slash in the id makes the two paths below prove that it is percent-encoded. Unescaped, it
 * would give `/events/ev/1/dashboard`, which matches neither path and gets the 404.
 */
const eventId = 'ev/1';
const dashboardPath = '/api/v1/events/ev%2F1/dashboard';
const invitationsPath = '/api/v1/events/ev%2F1/invitations';

const event = parseEvent({
  id: eventId,
  host_user_id: 'h1',
  event_type: 'general',
  title: 'Rooftop',
  date_time: '2030-05-01T13:37:00.000Z',
  config: {},
  share_slug: 'roof',
});

/**
 * Goes through the real parser, with `fomo` and `countdown` left empty because the card reads just
 * the answer counts.
 */
function live(rsvp: { yes: number; maybe: number; no: number }): LiveEventData {
  return parseLiveEventData({ event_id: eventId, rsvp, fomo: {}, countdown: {} });
}

/**
 * A guest in the server's shape, with `fields` laid over the defaults. The number ends up in the
 * id, the name and the end of the phone, so `guest(2)` is `Guest 2` with `+919800000002`.
 */
const guest = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `g${n}`,
  name: `Guest ${n}`,
  status: 'invited',
  phone: `+91980000000${n}`,
  ...fields,
});

const dashboardOf = (guests: readonly object[]): FakeReply => ({
  status: 200,
  body: {
    data: { event_id: eventId, event_title: 'Rooftop', rsvp_summary: {}, guest_list: guests },
  },
});

/**
 * Asha's number holds a space and the others do not; the invitation test expects each to be posted
 * exactly as it is listed here.
 */
const addressBook: readonly DeviceContact[] = [
  { id: 'c1', displayName: 'Asha', phoneNumbers: ['+91 98123 45678'] },
  { id: 'c2', displayName: 'Ravi', phoneNumbers: ['+14155550100'] },
  { id: 'c3', displayName: 'Meera', phoneNumbers: ['+919800000009'] },
];

/**
 * Permission is already granted, so no test here has to go through a refusal. `onAppResume`
 * returns an unsubscribe function that does nothing.
 */
const contacts: ContactsSource = {
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  openAppSettings: async () => false,
  listContacts: async () => addressBook,
  onAppResume: () => () => undefined,
};

/**
 * Renders the card with its surroundings and returns the means to act on it and to look at its
 * requests. Without arguments there is no live record, the dashboard is empty and an invitation
 * gets a 404.
 */
function renderCard(
  handlers: { dashboard?: () => FakeReply; invite?: (request: SeenRequest) => FakeReply } = {},
  liveData: LiveEventData | null = null,
) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    // The order matters little here, but the fall-through does: an invitation without a handler
    // ends in the same 404 as an unknown path, so a test that sends must pass `invite`.
    if (request.path === dashboardPath) return handlers.dashboard?.() ?? dashboardOf([]);
    if (request.path === invitationsPath && handlers.invite) return handlers.invite(request);
    return { status: 404, body: { error: { code: 'NOT_FOUND' } } };
  });
  const user = userEvent.setup();
  const { navigator } = renderScreen(
    <SnackHost>
      <ContactsSourceContext value={contacts}>
        <GuestsCard event={event} live={liveData} />
      </ContactsSourceContext>
    </SnackHost>,
    scope,
  );
  // Filters when it is called, so each call sees the requests made up to that moment. That is what
  // lets `waitFor` poll it until a count is reached.
  const sentTo = (path: string) => seen.filter((request) => request.path === path);
  return { user, sentTo, navigator };
}

/**
 * Gives null when there is no list, which the empty and failing cases check. `rowsText` casts that
 * null away, so it may be called only once the list is there.
 */
const guestList = () => screen.queryByRole('list', { name: 'Guests' });
const rowsText = () =>
  within(guestList() as HTMLElement)
    .getAllByRole('listitem')
    .map((row) => row.textContent);

// Undoes the spy on `ShareService`, so that its mocked result does not carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuestsCard', () => {
  // A missing record and a record of zeros must look the same. A single `no` is enough to bring up
  // all three chips, the zero counts included.
  it.each([
    ['no live record', null, null],
    ['no answers', live({ yes: 0, maybe: 0, no: 0 }), null],
    ['one no', live({ yes: 0, maybe: 0, no: 1 }), ['0 Yes', '0 Maybe', '1 No']],
    ['answers of each kind', live({ yes: 3, maybe: 2, no: 1 }), ['3 Yes', '2 Maybe', '1 No']],
  ])('counts the answers with %s', async (_case, liveData, chips) => {
    renderCard({}, liveData);
    const empty = screen.queryByText('No responses yet. Share your event to get RSVPs!');
    if (chips === null) {
      expect(empty).toBeVisible();
    } else {
      expect(empty).toBeNull();
      for (const chip of chips) expect(screen.getByText(chip)).toBeVisible();
    }
  });

  // The rows stop at five while the button counts the rest, so 7 guests give 5 rows and 7 - 5 = 2
  // more.
  it.each([
    [0, 0, null],
    [5, 5, null],
    [6, 5, '+1 more guests'],
    [7, 5, '+2 more guests'],
  ])('of %i guests shows %i rows and %s', async (count, rows, more) => {
    renderCard({ dashboard: () => dashboardOf(Array.from({ length: count }, (_, n) => guest(n))) });
    // Waits for the spinner to go rather than for a row to come, because the case without guests
    // never draws one.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading guests' })).toBeNull(),
    );
    if (rows === 0) {
      expect(guestList()).toBeNull();
      // The divider belongs to the preview, so it has to vanish together with the list.
      expect(screen.queryByRole('separator')).toBeNull();
    } else {
      expect(rowsText()).toHaveLength(rows);
      // `textContent` puts nothing between elements, so name, phone, pill and button run together
      // into one string.
      expect(rowsText()[0]).toBe('Guest 0+919800000000InvitedNudge');
    }
    if (more === null) expect(screen.queryByText(/more guests/)).toBeNull();
    else expect(screen.getByRole('button', { name: more })).toBeVisible();
  });

  it('opens the dashboard from its header button and from the more-guests button', async () => {
    const { user, navigator } = renderCard({
      dashboard: () => dashboardOf(Array.from({ length: 6 }, (_, n) => guest(n))),
    });
    // The header button is there at once, while the more-guests button appears only after the
    // dashboard has loaded, hence `findByRole` for the second click.
    await user.click(screen.getByRole('button', { name: 'Dashboard' }));
    await user.click(await screen.findByRole('button', { name: '+1 more guests' }));
    // Both clicks must push the same route, with the raw id: its slash is not escaped here, unlike
    // in the request paths.
    expect(navigator.pushNamed.mock.calls).toEqual([
      ['host-dashboard', { id: eventId }],
      ['host-dashboard', { id: eventId }],
    ]);
  });

  it('reads both spellings of an answer, and leaves other words as sent', async () => {
    renderCard({
      dashboard: () =>
        dashboardOf([
          guest(1, { status: 'yes', name: null, phone: null }),
          guest(2, { status: 'no' }),
          guest(3, { status: 'confirmed' }),
          guest(4, { status: 'pending' }),
          guest(5, { status: 'maybe' }),
        ]),
    });
    await waitFor(() => expect(guestList()).not.toBeNull());
    // The first guest has neither name nor phone, so the fallback name stands in and the phone
    // line is dropped, leaving `Anonymous GuestYes`. The rows keep the order in which the server
    // listed the guests.
    expect(rowsText()).toEqual([
      'Anonymous GuestYes',
      'Guest 2+919800000002No',
      'Guest 3+919800000003Yes',
      'Guest 4+919800000004pendingNudge',
      'Guest 5+919800000005MaybeNudge',
    ]);
    // Looks for the label within the guest's own row, since a label can stand in several rows, as
    // `Yes` does here.
    const pill = (name: string, label: string) =>
      within(screen.getByText(name).closest('li') as HTMLElement).getByText(label);
    expect(schemeRoleOf(pill('Guest 2', 'No'), 'color')).toBe('error');
    // An unrecognised word gets the muted tone, which resolves to the scheme's `onSurfaceVariant`
    // role.
    expect(schemeRoleOf(pill('Guest 4', 'pending'), 'color')).toBe('onSurfaceVariant');
    expect(schemeRoleOf(pill('Guest 5', 'Maybe'), 'color')).toBe('tertiary');
  });

  it('nudges through the share sheet and sends nothing', async () => {
    // The spy stands in for the share sheet and resolves at once, so the test can read what the
    // card asked to share.
    const share = vi.spyOn(ShareService, 'shareEvent').mockResolvedValue('shared');
    const { user, sentTo } = renderCard({ dashboard: () => dashboardOf([guest(1)]) });
    await user.click(await screen.findByRole('button', { name: 'Nudge' }));
    expect(share).toHaveBeenCalledWith(event);
    expect(sentTo(invitationsPath)).toEqual([]);
  });

  it('shows no preview when the dashboard fails, and keeps its buttons', async () => {
    renderCard({ dashboard: () => ({ status: 403, body: { error: { code: 'FORBIDDEN' } } }) });
    // A failed load has to end the spinner as well. Only after that does the missing list mean no
    // preview rather than one still on its way.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading guests' })).toBeNull(),
    );
    expect(guestList()).toBeNull();
    expect(screen.getByRole('button', { name: 'Invite Contacts' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Share Link' })).toBeVisible();
  });

  describe('inviting contacts', () => {
    // Goes through the picker as a host would: open it, tap each name, confirm. The pattern
    // `/^Done/` accepts whatever text may follow the word on the button.
    async function pick(user: ReturnType<typeof userEvent.setup>, names: readonly string[]) {
      await user.click(screen.getByRole('button', { name: 'Invite Contacts' }));
      const sheet = await screen.findByRole('dialog', { name: 'Select Contacts' });
      for (const name of names) await user.click(await within(sheet).findByText(name));
      await user.click(within(sheet).getByRole('button', { name: /^Done/ }));
    }

    it.each([
      [['Asha'], 'Sent invitations to 1 contact'],
      [['Asha', 'Ravi', 'Meera'], 'Sent invitations to 3 contacts'],
    ])('sends %j, says so and reads the dashboard again', async (names, message) => {
      const { user, sentTo } = renderCard({
        // Echoes the posted contacts back as invitations, with an id and a token made from the
        // index, so the reply holds one entry per contact sent.
        invite: (request) => ({
          status: 201,
          body: {
            data: (
              jsonBody(request) as { contacts: { name: string; phone: string }[] }
            ).contacts.map((contact, n) => ({
              id: `i${n}`,
              event_id: eventId,
              ...contact,
              invite_token: `t${n}`,
            })),
          },
        }),
      });
      // Waits for the first dashboard request before inviting, so that the second one counted at
      // the end can be put down to the reload.
      await waitFor(() => expect(sentTo(dashboardPath)).toHaveLength(1));
      await pick(user, names);
      expect(await screen.findByText(message)).toBeVisible();
      const [sent] = sentTo(invitationsPath);
      // The filter keeps the order of the address book, so the names of a case must be picked in
      // that order for the bodies to match.
      expect(jsonBody(sent)).toEqual({
        contacts: addressBook
          .filter((contact) => names.includes(contact.displayName))
          .map((contact) => ({ name: contact.displayName, phone: contact.phoneNumbers[0] })),
      });
      // Checks the shape of the key, not its value: 36 lowercase hex digits and hyphens, as in a
      // UUID.
      expect(sent?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
      await waitFor(() => expect(sentTo(dashboardPath)).toHaveLength(2));
    });

    it('sends nothing when the picker is closed without a choice', async () => {
      const { user, sentTo } = renderCard();
      await user.click(screen.getByRole('button', { name: 'Invite Contacts' }));
      await screen.findByRole('dialog', { name: 'Select Contacts' });
      // Escape closes the picker without a pick. The test waits until the dialog is gone before
      // checking that neither a request nor a message followed.
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(sentTo(invitationsPath)).toEqual([]);
      expect(screen.queryByText(/Sent invitations|Failed to send/)).toBeNull();
    });

    it('tells a refusal and leaves the dashboard alone', async () => {
      const { user, sentTo } = renderCard({
        invite: () => ({ status: 403, body: { error: { code: 'FORBIDDEN' } } }),
      });
      await waitFor(() => expect(sentTo(dashboardPath)).toHaveLength(1));
      await pick(user, ['Ravi']);
      expect(
        await screen.findByText('Failed to send invitations: Request failed: 403 Forbidden'),
      ).toBeVisible();
      // Only a successful send reloads the dashboard, so the count stays at the one request of the
      // first load.
      expect(sentTo(dashboardPath)).toHaveLength(1);
    });
  });
});
