/*
 * Checks the link tables of the event page, the locations they build and the filter that hides
 * links whose switch is off. One parsed event serves all the cases, and the switch cases replace
 * only its config. The expected lists are in display order, so moving a link in a table fails here
 * as well as renaming it.
 */
import { describe, expect, it } from 'vitest';
import EventIcon from '@mui/icons-material/Event';
import { parseEvent } from '../models/event';
import { eventPagePath, featureLinks, hostToolLinks, shownLinks } from './event_page_links';

/**
 * The id holds a slash, a space and a question mark, so a location that skips the encoding gives a
 * visibly different text.
 */
const eventJson = {
  id: 'e/1 ?',
  host_user_id: 'h1',
  event_type: 'potluck',
  title: 'Potluck',
  date_time: '2030-05-01T13:37:00.000Z',
  config: {
    food_signup_board: true,
    rsvp: true,
    consensus_polling: true,
    dietary_tracking: true,
    fomo_ticker: true,
    invitation_templates: true,
  },
  share_slug: 'p',
};
const event = parseEvent(eventJson);

describe('the links of the event page', () => {
  it('lists the host tools and features whose screens exist, with their locations', () => {
    // Reads the tables directly instead of through shownLinks, so each link is listed whatever its
    // switch says.
    const table = [...hostToolLinks, ...featureLinks].map((link) => [
      link.label,
      link.location(event.id, event),
    ]);
    // A space in the id is written %20 in a path, by encodeURIComponent, but + in a query, by
    // URLSearchParams. That is why the same id appears as e%2F1%20%3F and as e%2F1+%3F.
    expect(table).toEqual([
      ['Edit Event', '/events/e%2F1%20%3F/edit'],
      ['AI Invitation', '/events/e%2F1%20%3F/ai-invitation'],
      ['Templates', '/templates?event_type=potluck&event_id=e%2F1+%3F'],
      ['Dashboard', '/events/e%2F1%20%3F/dashboard'],
      ['Vendor Brief', '/events/e%2F1%20%3F/vendor-brief'],
      ['Todo List', '/events/e%2F1%20%3F/todos'],
      ['RSVP Tracking', '/events/e%2F1%20%3F/dashboard'],
      ['Food Board', '/events/e%2F1%20%3F/food-board'],
      ['Polls', '/events/e%2F1%20%3F/polls'],
      ['Photos', '/events/e%2F1%20%3F/photos?is_host=true'],
      ['Dietary Prefs', '/events/e%2F1%20%3F/dashboard'],
      ['FOMO Ticker', '/events/e%2F1%20%3F/dashboard'],
      ['Templates', '/templates?event_type=general&event_id=e%2F1+%3F'],
    ]);
  });

  it('shows the features whose switches are on, and Photos always', () => {
    // Runs the replaced config through parseEvent, so switches missing from the JSON get the
    // parser's own defaults; the empty config below shows that they count as off.
    const shown = (config: Record<string, boolean>) =>
      shownLinks(featureLinks, {
        ...event,
        config: parseEvent({ ...eventJson, config }).config,
      }).map((link) => link.label);
    expect(shown({})).toEqual(['Photos']);
    expect(shown({ food_signup_board: true, consensus_polling: true })).toEqual([
      'Food Board',
      'Polls',
      'Photos',
    ]);
  });

  it('shows a link only while its switch is on', () => {
    const link = (label: string, on: boolean) => ({
      label,
      icon: EventIcon,
      shownWhen: () => on,
      location: () => '/',
    });
    // Has no shownWhen at all, which exercises the fallback to true in shownLinks.
    const always = { label: 'Always', icon: EventIcon, location: () => '/' };
    expect(
      shownLinks([link('On', true), always, link('Off', false)], event).map((l) => l.label),
    ).toEqual(['On', 'Always']);
  });

  // Left as they are, the slash would add a path segment and the # would start the fragment.
  it('names the page by its id as one segment', () => {
    expect(eventPagePath('a/b#c')).toBe('/events/a%2Fb%23c');
  });
});
