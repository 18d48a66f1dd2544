process.env.TZ = 'Asia/Kolkata';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../test/fake_api_server';
import { providerTestScope, testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { startTime } from '../../../test/stand_in_accounts';
import { startStandIn, type StandIn } from '../../../test/stand_in_adapter';
import { pullDistancePx } from '../../../ui/pull_to_refresh';
import { HomeScreen } from './home_screen';

// Vitest lifts this call above the imports, so the screen's modules receive the recorder in place
// of the real snack host.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

const day = 24 * 60 * 60 * 1000;
/**
 * Shared by signedInWith, which creates the account, and renderSignedIn, which asks for its stored
 * session; the two must name the same number.
 */
const userPhone = '+919811100001';

/** A signed-in user who hosts `count` events, a day apart, and is invited to one more. */
async function signedInWith(count: number): Promise<StandIn> {
  const standIn = startStandIn();
  const user = await standIn.signIn(userPhone, 'Asha');
  // Counting from 1 puts the first party one day after startTime and matches the number in its
  // title. Only that one is a potluck, so the rows show two different kinds.
  for (let i = 1; i <= count; i += 1) {
    await standIn.createEvent(user.accessToken, {
      title: `Party ${i}`,
      event_type: i === 1 ? 'potluck' : 'general',
      date_time: new Date(startTime + i * day).toISOString(),
    });
  }
  // The invitation needs a second account, as the event must be hosted by someone other than the
  // user. Its date in April falls after all the parties, which keeps it out of the first five
  // rows.
  const host = await standIn.signIn('+919811100002', 'Ravi');
  const invited = await standIn.createEvent(host.accessToken, {
    title: 'Ravi’s rooftop',
    date_time: '2030-04-01T14:00:00.000Z',
  });
  // The host's token sends the invitation, and the contact carries the user's own phone number,
  // which is how it reaches Asha's Home.
  await standIn.call('POST', `/api/v1/events/${String(invited['id'])}/invitations`, {
    token: host.accessToken,
    body: { contacts: [{ name: 'Asha', phone: userPhone }] },
  });
  return standIn;
}

async function renderSignedIn(standIn: StandIn) {
  const stored = await standIn.signedInStore(userPhone);
  const { scope } = testScope({ adapter: standIn.adapter, stored });
  return renderScreen(<HomeScreen />, scope);
}

describe('HomeScreen for a visitor', () => {
  it('greets, offers every control and no invitations; its events ask to refresh', async () => {
    const standIn = startStandIn();
    const { navigator } = renderScreen(
      <HomeScreen />,
      testScope({ adapter: standIn.adapter }).scope,
    );
    expect(screen.getByRole('heading', { name: 'Welcome to Harvelle!' })).toBeVisible();
    expect(
      await screen.findByText('Could not load events. Pull down to refresh.'),
    ).toBeInTheDocument();
    // A visitor is never shown this section, so the check uses queryByText, which returns null
    // where getByText would throw.
    expect(screen.queryByText("You're Invited")).toBeNull();
    expect(await screen.findByRole('img', { name: 'API connected — ok' })).toBeInTheDocument();

    // The same control names may turn up in several parts of the screen, so each search is limited
    // to one area.
    const appBar = within(screen.getByRole('banner'));
    const tabBar = within(screen.getByTestId('test-tab-bar'));
    const main = within(screen.getByRole('main'));
    // Each row gives the area, the button's name, the navigator method and the path. The method
    // matters: 'go' and 'push' are separate calls, and a button using the wrong one fails its row.
    const taps: [typeof main, string, 'go' | 'push', string][] = [
      [appBar, 'Profile', 'go', '/profile'],
      [appBar, 'Notifications', 'push', '/notifications'],
      [main, 'Quick Plan', 'push', '/events/quick-plan'],
      [main, 'New Group', 'go', '/groups'],
      [main, 'Describe & Create with AI', 'push', '/events/create/ai'],
      [within(document.body), 'Create Event', 'push', '/events/create'],
      [tabBar, 'Events', 'go', '/my-events'],
      [tabBar, 'Groups', 'go', '/groups'],
    ];
    // The screen stays in place after each click, so a single render serves the whole table.
    for (const [area, name, how, path] of taps) {
      await userEvent.click(area.getByRole('button', { name }));
      expect(navigator[how]).toHaveBeenLastCalledWith(path);
    }
    expect(screen.getByTestId('test-create-event-fab')).toHaveTextContent('Create Event');
  });
});

describe('HomeScreen signed in', () => {
  it('lists the first five upcoming events in order, the invitation and the unread count', async () => {
    const standIn = await signedInWith(7);
    // Sent before rendering, so the bell's count already stands at 3 when the screen first asks
    // for it.
    for (let i = 0; i < 3; i += 1) {
      await standIn.call('POST', '/__control/notifications', {
        body: { phone: userPhone, notification_type: 'event_update', title: 'x', body: 'y' },
      });
    }
    const { navigator } = await renderSignedIn(standIn);
    const list = await screen.findByRole('list', { name: 'Upcoming Events' });
    const rows = within(list).getAllByRole('button');
    // Seven parties exist but five rows appear, which proves the cut made by homeEventCount. The
    // dates run from 2 to 6 March, one day per row, written day first.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Party 1Potluck — 2/3/2030 at 15:30Host',
      'Party 2General — 3/3/2030 at 15:30Host',
      'Party 3General — 4/3/2030 at 15:30Host',
      'Party 4General — 5/3/2030 at 15:30Host',
      'Party 5General — 6/3/2030 at 15:30Host',
    ]);
    const invited = await screen.findByRole('region', { name: "You're Invited" });
    // 14:00 UTC plus 5:30 is 19:30 local time.
    expect(invited).toHaveTextContent('Ravi’s rooftop1/4/2030 at 19:30 — hosted by Ravi');
    expect(await screen.findByRole('button', { name: 'Notifications' })).toHaveTextContent('3');

    await userEvent.click(rows[0] as HTMLElement);
    // The server makes up the id, so the test reads it from the row instead of spelling it out. It
    // is encoded the same way the app is expected to encode it.
    const id = rows[0]?.getAttribute('data-event-id') ?? '';
    expect(navigator.push).toHaveBeenLastCalledWith(`/events/${encodeURIComponent(id)}`);
    await userEvent.click(within(invited).getByRole('button', { name: 'RSVP' }));
    // The link's last part is not known beforehand; the pattern asks for /e/ followed by exactly
    // one segment and no query.
    expect(navigator.push).toHaveBeenLastCalledWith(expect.stringMatching(/^\/e\/[^/?]+$/));
  });
});

describe('HomeScreen’s event rows', () => {
  // The default is a birthday seen by a guest without a picture, so each test names just the keys
  // it is about.
  const row = (changes: Record<string, unknown>) => ({
    id: 'e1',
    host_user_id: 'u1',
    event_type: 'birthday',
    title: 'Asha turns 30',
    date_time: '2030-04-01T18:00:00.000Z',
    share_slug: 's1',
    user_role: 'guest',
    ...changes,
  });

  // Answers by path: the events and the notifications are scripted, and any other request gets a
  // 404, so these tests do not depend on the rest of Home having data.
  function renderRows(rows: readonly unknown[], notifications: FakeReply) {
    const { scope } = providerTestScope((request) => {
      if (request.path === '/api/v1/users/me/events') return { status: 200, body: { data: rows } };
      if (request.path === '/api/v1/notifications') return notifications;
      return { status: 404 };
    });
    renderScreen(<HomeScreen />, scope);
  }

  it('shows the kind’s avatar in place of a missing or failed picture, and an odd date as sent', async () => {
    renderRows(
      [
        row({ id: 'a', image_url: 'https://pictures.test/a.png' }),
        row({ id: 'b', event_type: 'picnic', date_time: 'next friday' }),
      ],
      { status: 500 },
    );
    const list = await screen.findByRole('list', { name: 'Upcoming Events' });
    // Only row 'a' has an image_url, so the first img in the list must be its picture.
    const picture = list.querySelector('img');
    expect(picture).toHaveAttribute('src', 'https://pictures.test/a.png');
    // After the failure, the birthday row falls back to the cake icon. Row 'b' never had a picture
    // and its kind is unknown, so it shows the general event icon.
    fireEvent.error(picture as HTMLImageElement);
    expect(within(list).getByTestId('CakeIcon')).toBeInTheDocument();
    expect(within(list).getByTestId('EventIcon')).toBeInTheDocument();
    // Neither 'picnic' nor 'next friday' can be translated, so both must reach the user unchanged.
    expect(within(list).getByText('picnic — next friday')).toBeInTheDocument();
    expect(within(list).queryByText('Host')).toBeNull();
  });

  it('reads the list again from the failure card’s refresh button and from a pull', async () => {
    // Counts only requests for the events. The number goes into the title of the reply, so the
    // text on screen tells which read it came from.
    let reads = 0;
    const { scope } = providerTestScope((request) => {
      if (request.path !== '/api/v1/users/me/events') return { status: 404 };
      reads += 1;
      // The first read fails to bring up the failure card; later ones succeed.
      return reads === 1
        ? { status: 403 }
        : { status: 200, body: { data: [row({ title: `Read ${reads}` })] } };
    });
    renderScreen(<HomeScreen />, scope);
    await userEvent.click(await screen.findByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Read 2')).toBeVisible();
    const main = screen.getByRole('main');
    // The pull runs from y 100 to 100 plus pullDistancePx, so it covers exactly the distance that
    // triggers a refresh. Using the constant keeps the test valid if that distance is tuned.
    fireEvent.touchStart(main.firstElementChild as Element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(main.firstElementChild as Element, {
      touches: [{ clientY: 100 + pullDistancePx }],
    });
    fireEvent.touchEnd(main.firstElementChild as Element, { touches: [] });
    // Read 3 can appear only if the pull caused one more request after the one from the Refresh
    // button.
    expect(await screen.findByText('Read 3')).toBeVisible();
  });

  // The 150 case shows that the count is printed in full and not capped. A refused read must look
  // the same as having no unread notifications.
  it.each([
    ['no unread', { status: 200, body: { data: { notifications: [], unread_count: 0 } } }, ''],
    [
      '150 unread',
      { status: 200, body: { data: { notifications: [], unread_count: 150 } } },
      '150',
    ],
    ['a refused page', { status: 403 }, ''],
  ] as [string, FakeReply, string][])('the bell with %s reads %j', async (_case, reply, text) => {
    renderRows([], reply);
    expect(await screen.findByText('No upcoming events')).toBeInTheDocument();
    const bell = screen.getByRole('button', { name: 'Notifications' });
    // A plain string matches any part of the text, so the empty case uses /^$/ to demand that
    // nothing is there. The wait is needed because the count has its own request and may arrive
    // after the events.
    await waitFor(() => expect(bell).toHaveTextContent(text === '' ? /^$/ : text));
  });
});
