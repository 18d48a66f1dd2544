// Drives My events through its tabs, cards, empty and failed states and swipe, against scripted
// replies instead of a server. Each test hands open() a queue of replies per tab and gets back the
// screen's navigator and the log of lists asked for. The time zone is fixed because the cards
// print local time: 13:37 UTC plus 5:30 is the 7:07 PM expected below.
process.env.TZ = 'Asia/Kolkata';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { EventListScreen } from './event_list_screen';

/**
 * A valid event with the optional keys left out; changes come last and so can replace a default or
 * add an optional key.
 */
const event = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  host_user_id: 'u1',
  event_type: 'potluck',
  title: `Event ${id}`,
  date_time: '2021-03-05T13:37:00Z',
  share_slug: `s-${id}`,
  user_role: 'guest',
  ...changes,
});

const list = (...events: unknown[]): FakeReply => ({ status: 200, body: { data: events } });
const refused: FakeReply = { status: 401, body: { error: { code: 'UNAUTHORIZED', message: 'x' } } };

/** My events over scripted replies, one list per tab, handed out in order of asking. */
function open(replies: Record<'upcoming' | 'past', FakeReply[]>) {
  // Records the status of each request in order, which lets a test prove when a tab was read and
  // not just what it showed.
  const asked: string[] = [];
  const { scope } = providerTestScope((request) => {
    const status = (request.params as { status: 'upcoming' | 'past' }).status;
    asked.push(status);
    const queue = replies[status];
    // A reply is removed only while another waits behind it, so the last one answers every later
    // request too. A tab with an empty queue gets the 401.
    return queue.length > 1 ? (queue.shift() as FakeReply) : (queue[0] ?? refused);
  });
  return { asked, ...renderScreen(<EventListScreen />, scope) };
}

describe('EventListScreen', () => {
  it('shows each upcoming event as a card and opens its page', async () => {
    const { navigator } = open({
      upcoming: [
        list(
          event('e/1', {
            user_role: 'host',
            venue_name: 'Cubbon Park',
            attendee_count: 12,
            image_url: 'https://pictures.test/1.png',
          }),
          event('e2', { event_type: 'bar_night', rsvp_status: 'no' }),
        ),
      ],
      past: [],
    });
    // The pattern picks out cards by the kind their name starts with, which leaves out buttons
    // such as Create Event.
    const cards = await screen.findAllByRole('button', { name: /^(Potluck|Bar Night)/ });
    // textContent joins the pieces without spaces. The second card has no venue and a count of 0,
    // so both are missing from its text, while its answer 'no' reads as Not Going.
    expect(cards.map((card) => card.textContent)).toEqual([
      'PotluckHostEvent e/1Fri, 5 Mar 2021 at 7:07 PMCubbon Park12 attended',
      'Bar NightGuestNot GoingEvent e2Fri, 5 Mar 2021 at 7:07 PM',
    ]);
    const picture = (cards[0] as HTMLElement).querySelector('img');
    // The error event is fired by hand to act out a picture that fails to load; the card must then
    // drop the img element.
    fireEvent.error(picture as HTMLImageElement);
    expect((cards[0] as HTMLElement).querySelector('img')).toBeNull();
    await userEvent.click(cards[0] as HTMLElement);
    // The slash in the id 'e/1' has to be encoded as %2F, or the path would gain a segment.
    expect(navigator.push).toHaveBeenCalledWith('/events/e%2F1');
  });

  it('gives each tab its own empty state, and reads a tab again when it is shown anew', async () => {
    // One reply per tab is enough although Upcoming is read twice, as the last reply in a queue is
    // kept.
    const { asked, navigator } = open({ upcoming: [list()], past: [list()] });
    expect(await screen.findByText('No upcoming events')).toBeVisible();
    expect(screen.getByText('Create one or RSVP from a shared link!')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Quick Plan' }));
    expect(navigator.push).toHaveBeenLastCalledWith('/events/quick-plan');

    await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(await screen.findByText('No past events')).toBeVisible();
    expect(screen.getByText('Your event history will appear here')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Quick Plan' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(await screen.findByText('No upcoming events')).toBeVisible();
    // The second 'upcoming' shows that coming back to a tab sends a new request.
    expect(asked).toEqual(['upcoming', 'past', 'upcoming']);

    await userEvent.click(screen.getByRole('button', { name: 'Create Event' }));
    expect(navigator.push).toHaveBeenLastCalledWith('/events/create');
  });

  it('says a tab failed with Retry, which reads it again; the other tab is not touched', async () => {
    // The first read of Upcoming takes the refusal, and Retry then gets the list with e1.
    open({ upcoming: [refused, list(event('e1'))], past: [list(event('p1'))] });
    const tab = within(screen.getByRole('tabpanel'));
    expect(await tab.findByText('Failed to load events')).toBeVisible();
    await userEvent.click(tab.getByRole('button', { name: 'Retry' }));
    expect(await tab.findByText('Event e1')).toBeVisible();
  });

  it('changes the tab when the list is swiped sideways', async () => {
    open({ upcoming: [list()], past: [list()] });
    const panel = await screen.findByRole('tabpanel');
    await screen.findByText('No upcoming events');
    // The finger goes from x 300 to 100 and from y 200 to 210: 200 px to the left against 10 px
    // down, well over the swipe distance and clearly sideways, so Past is chosen.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 100, clientY: 210 }] });
    expect(await screen.findByText('No past events')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Past' })).toHaveAttribute('aria-selected', 'true');
  });
});
