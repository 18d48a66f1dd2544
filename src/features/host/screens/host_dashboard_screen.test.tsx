/*
 * Runs the host dashboard screen against a scripted server and checks what a host sees and where
 * the buttons lead. `openDashboard` renders the screen and hands back the recorded requests and a
 * replaceable dashboard reply, so a case can load once, swap the reply and then refresh, pull or
 * retry. Replies held open by a promise let the cases look at the screen while a read is still
 * under way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { FakeReply, SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { schemeRoleOf } from '../../../test/scheme_role';
import { HostDashboardScreen } from './host_dashboard_screen';

// Vitest lifts this call above the imports, so the screen already gets the recorder when its own
// modules load.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/**
 * The slash is deliberate: left unencoded it would split the id into two path segments, so the
 * paths below match only when the id is sent as `ev%2F7`.
 */
const eventId = 'ev/7';
const paths = {
  dashboard: '/api/v1/events/ev%2F7/dashboard',
  broadcasts: '/api/v1/events/ev%2F7/broadcasts',
};

/**
 * One guest for each way a row can read: an answer with extras and diets, a guest without a name,
 * a maybe, and 'Yes', whose capital letter makes it no known answer. Members left out, such as
 * `plus_n`, take their defaults.
 */
const guests = [
  {
    id: 'g1',
    name: 'Asha',
    status: 'yes',
    plus_n: 2,
    dietary_preferences: ['gluten-free', 'nut allergy'],
  },
  { id: 'g2', name: null, status: 'no' },
  { id: 'g3', name: 'Ravi', status: 'maybe' },
  { id: 'g4', name: 'Meera', status: 'Yes' },
];

/**
 * The headcount of 3 fits the guests: one confirmed, plus the two Asha brings.
 */
const dashboard = {
  event_id: eventId,
  event_title: 'Rooftop dinner',
  rsvp_summary: { confirmed: 1, declined: 1, maybe: 1, total_guests: 3 },
  dietary_breakdown: [
    { preference: 'gluten-free', count: 1 },
    { preference: 'nut allergy', count: 2 },
  ],
  guest_list: guests,
  is_locked: false,
};

/**
 * The tag goes out as the `etag` header, which a later read can send back as `if-none-match`.
 */
const ok = (data: unknown, tag = '"t1"'): FakeReply => ({
  status: 200,
  body: { data },
  headers: { etag: tag },
});
const refused: FakeReply = { status: 404, body: { error: { code: 'NOT_FOUND' } } };

type Handler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/**
 * The handler runs for each dashboard request, so it can count, delay or vary its replies.
 */
function openDashboard(dashboardReply: Handler = () => ok(dashboard)) {
  const seen: SeenRequest[] = [];
  const replies = { dashboard: dashboardReply };
  // The reply is looked up in `replies` when a request arrives, not captured at the start; that is
  // why a case can replace it after the first load. Other paths than the two known ones get a 404.
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    if (request.path === paths.dashboard) return replies.dashboard(request);
    if (request.path === paths.broadcasts) return ok({ broadcasts: [], total_count: 0 });
    return refused;
  });
  const user = userEvent.setup();
  const { navigator, view } = renderScreen(<HostDashboardScreen eventId={eventId} />, scope);
  // Filtered on each call, so it includes requests made since the last one; index 1 is the second
  // dashboard read.
  const reads = () => seen.filter((request) => request.path === paths.dashboard);
  return { user, navigator, view, replies, reads };
}

const appBar = () => screen.getByRole('banner');
/**
 * A row's text is its parts joined without spaces, so 'Asha', '+2', the diets and the answer come
 * out as one string.
 */
const guestRows = () =>
  within(screen.getByTestId('test-guest-list'))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('HostDashboardScreen', () => {
  it('shows the counts, the headcount, the diets and every guest', async () => {
    openDashboard();
    expect(await screen.findByTestId('test-guest-list')).toBeVisible();
    expect(within(appBar()).getByRole('heading', { name: 'Rooftop dinner' })).toBeVisible();
    expect(screen.getByTestId('test-confirmed-count')).toHaveTextContent('1Confirmed');
    expect(screen.getByTestId('test-declined-count')).toHaveTextContent('1Declined');
    expect(screen.getByTestId('test-pending-count')).toHaveTextContent('1Maybe');
    expect(screen.getByText('Total Headcount').parentElement).toHaveTextContent(
      'Total Headcount3 guests',
    );
    expect(screen.queryByText('Plan Locked')).toBeNull();
    // The wire's 'gluten-free' and 'nut allergy' are shown as capitalised words, with the hyphen
    // turned into a space.
    expect(
      within(screen.getByTestId('test-dietary-section'))
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['1Gluten Free', '2Nut Allergy']);
    expect(within(screen.getByTestId('test-guest-list')).getByText('4 responses')).toBeVisible();
    expect(guestRows()).toEqual([
      'Asha+2Gluten Free, Nut AllergyConfirmed',
      'Anonymous GuestDeclined',
      'RaviMaybe',
      'MeeraYes',
    ]);
    // The label is sought inside the guest's own row, because words such as 'Declined' also stand
    // in the summary cards.
    const pill = (name: string, label: string) =>
      within(screen.getByText(name).closest('li') as HTMLElement).getByText(label);
    expect(schemeRoleOf(pill('Anonymous Guest', 'Declined'), 'color')).toBe('error');
    expect(schemeRoleOf(pill('Ravi', 'Maybe'), 'color')).toBe('tertiary');
    // a word of no answer keeps its spelling, in the muted ink of the outline colour
    expect(schemeRoleOf(pill('Meera', 'Yes'), 'color')).toBe('onSurfaceVariant');
    expect(screen.getByRole('region', { name: 'Guest Nudges' })).toBeVisible();
  });

  it.each([
    [1, 1, '1 guest', '1 response'],
    [0, 2, '0 guests', '2 responses'],
  ])(
    'counts a total of %i and %i guests in the singular or plural',
    async (total, count, headcount, responses) => {
      // `total_guests` is the only count sent, so the others read as 0. The total and the list
      // length vary separately: a total of 0 with two guests must give '0 guests' beside '2
      // responses'.
      openDashboard(() =>
        ok({
          ...dashboard,
          is_locked: true,
          rsvp_summary: { total_guests: total },
          guest_list: guests.slice(0, count),
        }),
      );
      expect(await screen.findByText(responses)).toBeVisible();
      expect(screen.getByText(`Final headcount: ${headcount}`)).toBeVisible();
      expect(screen.getByText('Plan Locked')).toBeVisible();
    },
  );

  it('shows only the empty view for no guests; Share Invite goes back, to the event when alone', async () => {
    const { user, navigator } = openDashboard(() =>
      ok({ ...dashboard, is_locked: true, guest_list: [] }),
    );
    expect(await screen.findByText('No responses yet')).toBeVisible();
    expect(screen.getByText('Share your invite to get started!')).toBeVisible();
    // The plan is locked in this reply, yet the banner is absent: the empty view replaces the
    // whole list, banner and nudges included.
    expect(screen.queryByText('Plan Locked')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Guest Nudges' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Share Invite' }));
    // The argument is the fallback page for when there is nothing to go back to, with the id
    // encoded.
    expect(navigator.pop).toHaveBeenCalledWith('/events/ev%2F7');
  });

  it('shows a first failure with Retry, and recovers', async () => {
    const { user, replies, reads } = openDashboard(() => refused);
    expect(await screen.findByText('Failed to load dashboard')).toBeVisible();
    expect(within(appBar()).getByRole('heading', { name: 'Host Dashboard' })).toBeVisible();
    replies.dashboard = () => ok(dashboard);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('test-guest-list')).toBeVisible();
    // The failed first read left no tag to send, so Retry asks for the full body.
    expect(reads()[1]?.headers['if-none-match']).toBeUndefined();
  });

  it('refreshes through the loading view; a 304 or a failure shows the held dashboard again', async () => {
    const { user, replies, reads } = openDashboard();
    await screen.findByTestId('test-guest-list');
    const refresh = within(appBar()).getByRole('button', { name: 'Refresh' });

    // The promise stores its `resolve` here once the request arrives; until `letGo` is called the
    // read stays open and the loading view can be examined.
    let letGo: (reply: FakeReply) => void = () => undefined;
    replies.dashboard = () =>
      new Promise((resolve) => {
        letGo = resolve;
      });
    await user.click(refresh);
    expect(screen.getByRole('progressbar', { name: 'Loading dashboard' })).toBeVisible();
    expect(screen.queryByTestId('test-guest-list')).toBeNull();
    // A 304 carries no dashboard, so the list can come back only from the data held since the
    // first read. The request must have sent that read's tag, as checked below.
    letGo({ status: 304, body: '' });
    expect(await screen.findByTestId('test-guest-list')).toBeVisible();
    expect(reads()[1]?.headers['if-none-match']).toBe('"t1"');

    // A failed refresh must not bring up the error view while a dashboard is held; that view is
    // for having nothing to show.
    replies.dashboard = () => ({ status: 403, body: { error: { code: 'FORBIDDEN' } } });
    await user.click(refresh);
    expect(await screen.findByTestId('test-guest-list')).toBeVisible();
    expect(screen.queryByText('Failed to load dashboard')).toBeNull();
  });

  it('keeps the dashboard on screen while a pull reads it again, with its ring turning', async () => {
    const { replies } = openDashboard();
    const list = await screen.findByTestId('test-guest-list');
    let letGo: (reply: FakeReply) => void = () => undefined;
    replies.dashboard = () =>
      new Promise((resolve) => {
        letGo = resolve;
      });
    // The finger moves from 100 to 300, a pull of 200 pixels downward, and the read is awaited
    // after it lifts.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // Unlike the app bar's refresh, a pull leaves the list in place while the reply is pending.
    expect(screen.getByTestId('test-guest-list')).toBeVisible();
    // A new title under a new tag shows that the pull's reply replaced the held dashboard, after
    // which the ring must go.
    letGo(ok({ ...dashboard, event_title: 'Roof party' }, '"t2"'));
    expect(await within(appBar()).findByRole('heading', { name: 'Roof party' })).toBeVisible();
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull(),
    );
  });

  it('opens the vendor brief from the app bar', async () => {
    const { user, navigator } = openDashboard();
    await user.click(screen.getByTestId('test-vendor-brief-link'));
    // The route is named and given the raw id; encoding is not this screen's task here.
    expect(navigator.pushNamed).toHaveBeenCalledWith('vendor-brief', { id: eventId });
    expect(screen.getByRole('button', { name: 'Vendor Brief' })).toBe(
      screen.getByTestId('test-vendor-brief-link'),
    );
  });
});
