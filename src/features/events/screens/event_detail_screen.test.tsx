// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../app/constants';
import { DeepLinkService } from '../../../platform/deep_link_service';
import { ShareService } from '../../../platform/share_service';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { SnackHost } from '../../../ui/snack_host';
import { eventKeys } from '../api/event_keys';
import { EventDetailScreen } from './event_detail_screen';

// an id and a slug that would change a path if they were not encoded
const eventId = 'ev/1';
const paths = {
  event: '/api/v1/events/ev%2F1',
  live: '/api/v1/events/ev%2F1/live',
  dashboard: '/api/v1/events/ev%2F1/dashboard',
  reports: '/api/v1/reports',
};

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });
const refused = (status: number): FakeReply => ({
  status,
  body: { error: { code: 'REFUSED', message: 'refused by the server' } },
});

const bareEvent = {
  id: eventId,
  host_user_id: 'h1',
  event_type: 'general',
  title: 'Rooftop',
  date_time: '2030-05-01T13:37:00.000Z',
  config: {},
  share_slug: 'roof top',
};

const liveJson = {
  event_id: eventId,
  rsvp: { yes: 2, maybe: 1, no: 0 },
  fomo: { confirmed_names: ['Ravi'], total_invited: 4, total_confirmed: 2 },
  countdown: { response_deadline: '2030-04-20T00:00:00.000Z', is_locked: false },
};

type Handler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/** The page against a small scripted server; unknown paths answer 404. */
function openPage(handlers: Readonly<Record<string, Handler>> = {}) {
  const routes: Record<string, Handler> = {
    [`GET ${paths.event}`]: () => ok(bareEvent),
    [`GET ${paths.live}`]: () => refused(404),
    [`GET ${paths.dashboard}`]: () => ok({ event_id: eventId, event_title: 'x', rsvp_summary: {} }),
    ...handlers,
  };
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    const handler = routes[`${request.method} ${request.path}`];
    return handler ? handler(request) : refused(404);
  });
  const user = userEvent.setup();
  const { navigator } = renderScreen(
    <SnackHost>
      <EventDetailScreen eventId={eventId} />
    </SnackHost>,
    scope,
  );
  const sent = (method: string, path: string) =>
    seen.filter((request) => request.method === method && request.path === path);
  return { user, navigator, seen, sent, scope };
}

const appBar = () => screen.getByRole('banner');
const titleShown = () => screen.findByTestId('test-event-detail-title');
const chipsOf = (section: string) =>
  within(screen.getByRole('region', { name: section }))
    .getAllByRole('button')
    .map((chip) => chip.textContent);

/** Pulls the page down past the mark and lets go, as a finger does. */
function pullDown() {
  const content = screen.getByTestId('test-event-detail-title');
  fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(content, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(content, { touches: [] });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EventDetailScreen', () => {
  it('shows a bare event: kind, title, date, guests, host tools and its full share link', async () => {
    const { seen } = openPage();
    expect(within(appBar()).getByRole('heading', { name: 'Event Details' })).toBeVisible();
    expect(await titleShown()).toHaveTextContent('Rooftop');
    expect(within(appBar()).getByRole('heading', { name: 'Rooftop' })).toBeVisible();
    expect(screen.getByText('General')).toBeVisible();
    expect(screen.getByText('Date & Time')).toBeVisible();
    expect(screen.getByText('1 May 2030, 7:07 PM')).toBeVisible();
    for (const absent of ['Venue', 'Theme', 'Dress Code', 'Response Deadline'])
      expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByRole('img', { name: 'Invitation picture' })).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('No responses yet. Share your event to get RSVPs!')).toBeVisible();
    expect(chipsOf('Host Tools')).toEqual([
      'Edit Event',
      'AI Invitation',
      'Templates',
      'Dashboard',
      'Vendor Brief',
      'Todo List',
      'Cancel Event',
    ]);
    expect(chipsOf('Event Features')).toEqual(['Photos']);
    expect(
      screen.getByText(`${AppConstants.webBaseUrl}/e/roof%20top`, { exact: true }),
    ).toBeVisible();
    expect(within(appBar()).getByTestId('test-share-button')).toBeVisible();
    expect(within(appBar()).getByRole('button', { name: 'More options' })).toBeVisible();
    expect(seen.map((request) => request.path)).toEqual(
      expect.arrayContaining([paths.event, paths.live, paths.dashboard]),
    );
  });

  it('shows every row the event has, in local time, with the live numbers', async () => {
    openPage({
      [`GET ${paths.event}`]: () =>
        ok({
          ...bareEvent,
          event_type: 'kitty_party',
          description: 'Bring a plate',
          venue_name: 'The Den',
          venue_address: '1 Main St',
          theme: 'Retro',
          dress_code: 'Smart casual',
          response_deadline: '2030-04-20T00:00:00.000Z',
          image_url: 'https://img.test/a.png',
          share_url: 'https://share.test/e/x',
        }),
      [`GET ${paths.live}`]: () => ok(liveJson),
    });
    await titleShown();
    expect(screen.getByText('Kitty Party')).toBeVisible();
    expect(screen.getByText('Bring a plate')).toBeVisible();
    expect(screen.getByText('The Den')).toBeVisible();
    expect(screen.getByRole('button', { name: /The Den/ })).toHaveTextContent(
      'VenueThe Den1 Main St  •  Tap to navigate',
      { normalizeWhitespace: false },
    );
    expect(screen.getByText('Retro')).toBeVisible();
    expect(screen.getByText('Smart casual')).toBeVisible();
    expect(screen.getByText('20 Apr 2030, 5:30 AM')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Invitation picture' })).toHaveAttribute(
      'src',
      'https://img.test/a.png',
    );
    expect(screen.getByText('https://share.test/e/x')).toBeVisible();
    expect(await screen.findByTestId('test-fomo-headline')).toBeVisible();
    expect(screen.getByTestId('test-countdown-display')).toBeVisible();
    expect(screen.getByText('2 Yes')).toBeVisible();
    expect(screen.getByText('1 Maybe')).toBeVisible();
    expect(screen.getByText('0 No')).toBeVisible();
  });

  it('counts down from the event itself while no live record is held', async () => {
    openPage({
      [`GET ${paths.event}`]: () => ok({ ...bareEvent, response_deadline: '2099-01-01T00:00:00Z' }),
    });
    await titleShown();
    expect(screen.getByRole('timer')).toHaveTextContent(/^\d+d \d+h \d+m remaining$/);
    expect(screen.queryByTestId('test-countdown-display')).toBeNull();
  });

  it('shows a locked event with its banner, no share icon and no own countdown', async () => {
    openPage({
      [`GET ${paths.event}`]: () =>
        ok({ ...bareEvent, is_locked: true, response_deadline: '2030-04-20T00:00:00Z' }),
    });
    await titleShown();
    expect(
      screen.getByText(
        'Plan Locked -- The response deadline has passed. No further changes can be made.',
      ),
    ).toBeVisible();
    expect(within(appBar()).queryByTestId('test-share-button')).toBeNull();
    expect(within(appBar()).getByRole('button', { name: 'More options' })).toBeVisible();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it.each([
    [
      'directions to a venue with coordinates',
      { venue_name: 'The Den', venue_lat: 12.5, venue_lng: 77 },
      'openMapsNavigation',
      [12.5, 77],
    ],
    ['a search for a venue without them', { venue_name: 'The Den' }, 'openMapsSearch', ['The Den']],
  ] as const)('opens %s', async (_case, venue, opener, args) => {
    const open = vi.spyOn(DeepLinkService, opener).mockResolvedValue(true);
    const { user } = openPage({ [`GET ${paths.event}`]: () => ok({ ...bareEvent, ...venue }) });
    await titleShown();
    await user.click(screen.getByRole('button', { name: /The Den/ }));
    expect(open).toHaveBeenCalledWith(...args);
  });

  it('pushes each host tool and the app bar dashboard onto the page, the id as one segment', async () => {
    const { user, navigator } = openPage();
    await titleShown();
    const tools = within(screen.getByRole('region', { name: 'Host Tools' }));
    for (const tool of ['Edit Event', 'Dashboard', 'Vendor Brief', 'Todo List'])
      await user.click(tools.getByRole('button', { name: tool }));
    await user.click(within(appBar()).getByTestId('test-dashboard-link'));
    expect(navigator.push.mock.calls).toEqual([
      ['/events/ev%2F1/edit'],
      ['/events/ev%2F1/dashboard'],
      ['/events/ev%2F1/vendor-brief'],
      ['/events/ev%2F1/todos'],
      ['/events/ev%2F1/dashboard'],
    ]);
    expect(within(appBar()).getByRole('button', { name: 'Host Dashboard' })).toBeVisible();
  });

  it('links the features whose switches are on, in order, the dashboard ones to it', async () => {
    const { user, navigator } = openPage({
      [`GET ${paths.event}`]: () =>
        ok({
          ...bareEvent,
          config: {
            rsvp: true,
            dietary_tracking: true,
            fomo_ticker: true,
            consensus_polling: true,
          },
        }),
    });
    await titleShown();
    expect(chipsOf('Event Features')).toEqual([
      'RSVP Tracking',
      'Polls',
      'Photos',
      'Dietary Prefs',
      'FOMO Ticker',
    ]);
    const features = within(screen.getByRole('region', { name: 'Event Features' }));
    for (const feature of ['RSVP Tracking', 'Dietary Prefs', 'FOMO Ticker'])
      await user.click(features.getByRole('button', { name: feature }));
    expect(navigator.push.mock.calls).toEqual([
      ['/events/ev%2F1/dashboard'],
      ['/events/ev%2F1/dashboard'],
      ['/events/ev%2F1/dashboard'],
    ]);
  });

  it('pushes the food board and the gallery with the host flag, the id as one segment', async () => {
    const { user, navigator } = openPage({
      [`GET ${paths.event}`]: () =>
        ok({ ...bareEvent, event_type: 'potluck', config: { food_signup_board: true } }),
    });
    await titleShown();
    expect(chipsOf('Event Features')).toEqual(['Food Board', 'Photos']);
    await user.click(screen.getByRole('button', { name: 'Food Board' }));
    expect(navigator.push).toHaveBeenLastCalledWith('/events/ev%2F1/food-board');
    await user.click(screen.getByRole('button', { name: 'Photos' }));
    expect(navigator.push).toHaveBeenLastCalledWith('/events/ev%2F1/photos?is_host=true');
  });

  it('shares from the app bar', async () => {
    const share = vi.spyOn(ShareService, 'shareEvent').mockResolvedValue('shared');
    const { user } = openPage();
    await titleShown();
    await user.click(screen.getByTestId('test-share-button'));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ id: eventId, title: 'Rooftop' }));
  });

  it('copies the full link, with a host, when the event has no share_url', async () => {
    const { user } = openPage();
    await titleShown();
    const link = `${AppConstants.webBaseUrl}/e/roof%20top`;
    await user.click(screen.getByRole('button', { name: /Tap to copy/ }));
    expect(await screen.findByText('Share link copied!')).toBeVisible();
    expect(await navigator.clipboard.readText()).toBe(link);
  });

  describe('cancelling', () => {
    it.each([
      ['"Keep"', () => userEvent.click(screen.getByRole('button', { name: 'Keep' }))],
      ['the back key', () => userEvent.keyboard('{Escape}')],
    ])('sends nothing after %s', async (_case, close) => {
      const { user, sent, navigator } = openPage();
      await titleShown();
      await user.click(screen.getByRole('button', { name: 'Cancel Event' }));
      const dialog = screen.getByRole('dialog', { name: 'Cancel Event?' });
      expect(
        within(dialog).getByText('Cancel this event? All guests will be notified.'),
      ).toBeVisible();
      await close();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(sent('DELETE', paths.event)).toEqual([]);
      expect(navigator.go).not.toHaveBeenCalled();
    });

    it('sends one DELETE when confirmed, then says so and goes home', async () => {
      const { user, sent, navigator } = openPage({
        [`DELETE ${paths.event}`]: () => ok({ id: eventId }),
      });
      await titleShown();
      await user.click(screen.getByRole('button', { name: 'Cancel Event' }));
      const dialog = screen.getByRole('dialog', { name: 'Cancel Event?' });
      await user.click(within(dialog).getByRole('button', { name: 'Cancel Event' }));
      expect(await screen.findByText('Event cancelled')).toBeVisible();
      expect(navigator.go).toHaveBeenCalledWith('/');
      expect(sent('DELETE', paths.event)).toHaveLength(1);
    });

    it("shows the refusal's text and stays", async () => {
      const { user, navigator } = openPage({ [`DELETE ${paths.event}`]: () => refused(403) });
      await titleShown();
      await user.click(screen.getByRole('button', { name: 'Cancel Event' }));
      await user.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel Event' }),
      );
      expect(
        await screen.findByText('Failed to cancel event: Request failed: 403 Forbidden'),
      ).toBeVisible();
      expect(navigator.go).not.toHaveBeenCalled();
      expect(screen.getByTestId('test-event-detail-title')).toBeVisible();
    });
  });

  it('shows a failed load with Retry, which loads again', async () => {
    let fail = true;
    const { user } = openPage({
      [`GET ${paths.event}`]: () => (fail ? refused(404) : ok(bareEvent)),
    });
    expect(await screen.findByText('Failed to load event')).toBeVisible();
    expect(within(appBar()).queryByRole('button', { name: 'More options' })).toBeNull();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await titleShown()).toHaveTextContent('Rooftop');
  });

  it('keeps the title and actions of the event loaded before through a failed refresh', async () => {
    let loads = 0;
    openPage({
      [`GET ${paths.event}`]: () => (++loads === 1 ? ok(bareEvent) : refused(404)),
    });
    await titleShown();
    pullDown();
    expect(await screen.findByText('Failed to load event')).toBeVisible();
    expect(within(appBar()).getByRole('heading', { name: 'Rooftop' })).toBeVisible();
    expect(within(appBar()).getByTestId('test-share-button')).toBeVisible();
    expect(within(appBar()).getByRole('button', { name: 'More options' })).toBeVisible();
    expect(loads).toBe(2);
  });

  it('ends on the newest load when a reload overtakes a slower earlier one', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    let loads = 0;
    const { sent, scope } = openPage({
      [`GET ${paths.event}`]: () => {
        loads += 1;
        if (loads === 1) return ok(bareEvent);
        if (loads === 2) return new Promise<FakeReply>((resolve) => (release = resolve));
        return ok({ ...bareEvent, title: 'Newest' });
      },
    });
    await titleShown();
    pullDown();
    await screen.findByRole('progressbar', { name: 'Loading event' });
    // another reload while the pull's is out, as an invalidation elsewhere makes one
    await act(() => scope.queryClient.invalidateQueries({ queryKey: eventKeys.detail(eventId) }));
    expect(await titleShown()).toHaveTextContent('Newest');
    await act(async () => release(ok({ ...bareEvent, title: 'Older' })));
    expect(screen.getByTestId('test-event-detail-title')).toHaveTextContent('Newest');
    expect(sent('GET', paths.event)).toHaveLength(3);
  });

  it('reports the event description from its menu', async () => {
    const { user, sent } = openPage({
      [`POST ${paths.reports}`]: (request) => ({
        status: 201,
        body: {
          data: {
            id: 'r1',
            ...(jsonBody(request) as object),
            status: 'pending',
            message: 'Received',
          },
        },
      }),
    });
    await titleShown();
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Report Event' }));
    const sheet = screen.getByRole('dialog', { name: 'Report Content' });
    expect(within(sheet).getByText('Why are you reporting this event description?')).toBeVisible();
    await user.click(within(sheet).getByRole('radio', { name: 'Spam or misleading' }));
    await user.click(within(sheet).getByRole('button', { name: 'Submit Report' }));
    expect(await screen.findByText("Thanks for reporting -- we'll review this.")).toBeVisible();
    const [report] = sent('POST', paths.reports);
    expect(jsonBody(report)).toEqual({
      content_type: 'event_description',
      content_id: eventId,
      reason: 'Spam or misleading',
    });
    expect(report?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });
});
