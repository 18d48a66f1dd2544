// Renders the dashboard screen against canned replies and checks the text, regions and navigation
// that result. Each test builds a payload with dashboard, hands it to open and waits for some
// content to appear, since the reads finish after the render. The zone is pinned because event
// times are shown in local time, and the expected wall-clock text would otherwise depend on the
// machine running the tests.
process.env.TZ = 'Asia/Kolkata';

import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { GroupDashboardScreen } from './group_dashboard_screen';

type Json = Record<string, unknown>;

/**
 * The changes are spread last and replace whole top-level keys without merging, so a test that
 * alters group has to give its id and name again.
 */
const dashboard = (changes: Json = {}): Json => ({
  group: { id: 'g1', name: 'Kitty Club', member_count: 2 },
  next_event: null,
  current_host: null,
  rsvp_summary: {},
  last_event: null,
  ...changes,
});

const member = (name: string, role = 'member') => ({
  id: `m-${name}`,
  group_id: 'g1',
  user_id: `u-${name}`,
  display_name: name,
  role,
});

/**
 * Answers by path: a path ending in /dashboard gets data, and whatever else the screen asks for
 * gets the group with members, which feeds the members card.
 */
function open(data: Json, members: readonly Json[] = []) {
  const { scope } = providerTestScope((request): FakeReply => {
    if (request.path.endsWith('/dashboard')) return { status: 200, body: { data } };
    return {
      status: 200,
      body: {
        data: {
          id: 'g1',
          name: 'Kitty Club',
          creator_user_id: 'u1',
          event_type: 'general',
          members,
        },
      },
    };
  });
  return renderScreen(<GroupDashboardScreen groupId="g1" />, scope);
}

describe('GroupDashboardScreen', () => {
  it.each([
    [1, '1 member'],
    [0, '0 members'],
    [2, '2 members'],
  ])('counts %i as %j', async (count, text) => {
    open(dashboard({ group: { id: 'g1', name: 'Kitty Club', member_count: count } }));
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('without a host, a next or a last event shows the empty card and nothing after New Event', async () => {
    open(dashboard());
    expect(await screen.findByText('No upcoming events')).toBeVisible();
    expect(screen.queryByTestId('test-group-current-host')).toBeNull();
    expect(screen.queryByTestId('test-group-next-event')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Last Event' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Members' })).toBeNull();
    // An empty rsvp_summary has no answers to divide by, and the share must still come out as 0.
    expect(screen.getByRole('progressbar', { name: 'Confirmed share' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    expect(screen.queryByText(/Total attending/)).toBeNull();
  });

  it('shows the host, the next event in local time, the answers and the last event', async () => {
    const user = userEvent.setup();
    const { navigator } = open(
      dashboard({
        current_host: { user_id: 'u1', display_name: 'Asha' },
        next_event: {
          id: 'e2',
          title: 'March meet-up',
          date_time: '2030-03-08T13:35:00Z',
          venue_name: 'Terrace 9',
          theme: 'Retro',
          share_slug: 's',
        },
        rsvp_summary: { confirmed: 3, pending: 1, declined: 0, total_with_plus_n: 7 },
        last_event: { id: 'e1', title: 'February', date_time: 'soon' },
      }),
      [member('Asha', 'creator'), member('')],
    );
    expect(await screen.findByTestId('test-group-current-host')).toHaveTextContent('Host: Asha');
    const next = screen.getByTestId('test-group-next-event');
    // 13:35 UTC plus 5 h 30 min is 19:05 in Kolkata, on the same day.
    expect(within(next).getByText('Fri, Mar 8, 2030 - 7:05 PM')).toBeVisible();
    expect(within(next).getByText('Terrace 9')).toBeVisible();
    expect(within(next).getByText('Theme: Retro')).toBeVisible();
    expect(within(next).queryByText(/^Dress: /)).toBeNull();
    // 3 confirmed out of 3 + 1 + 0 answers is 75 percent; the total of 7 plays no part in it.
    expect(screen.getByRole('progressbar', { name: 'Confirmed share' })).toHaveAttribute(
      'aria-valuenow',
      '75',
    );
    expect(screen.getByText('Total attending (incl. +N): 7')).toBeVisible();
    // A date_time that cannot be read as a date is shown as it was sent.
    expect(
      within(screen.getByRole('region', { name: 'Last Event' })).getByText('soon'),
    ).toBeVisible();

    const members = await screen.findByRole('region', { name: 'Members' });
    expect(within(members).getByText('Members (2)')).toBeVisible();
    // The second member has an empty name, which shows as a question mark.
    expect(within(members).getByText('?')).toBeVisible();
    await user.click(within(members).getByRole('button', { name: 'View All' }));
    await user.click(screen.getByRole('button', { name: 'New Event' }));
    expect(navigator.pushNamed.mock.calls).toEqual([
      ['group-detail', { id: 'g1' }],
      ['create-event'],
    ]);
  });
});
