/*
 * Checks the quick actions with the snack host and the deep link service replaced by mocks, so no
 * application is opened. Events go through the real parser, and the rows are found by their
 * accessible names. The groups cover which rows appear, what the calendar receives, and which
 * message follows a refused or failed launch. Since the launchers answer through promises, tests
 * of messages wait for them, and tests of silence let pending callbacks run first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseEvent, type Event } from '../../events/models/event';
import { DeepLinkService } from '../../../platform/deep_link_service';
import { PostRsvpActions } from './post_rsvp_actions';
import { renderScreen } from '../../../test/render_screen';

/**
 * Mock factories are hoisted above the imports, so this one may touch the constant only inside the
 * hook it returns, which runs at render time when the constant is already set.
 */
const show = vi.fn();
vi.mock('../../../ui/snack_host', () => ({ useSnack: () => ({ show }) }));
vi.mock('../../../platform/deep_link_service', () => ({
  DeepLinkService: { openCalendar: vi.fn(), openMapsNavigation: vi.fn() },
}));

const openCalendar = vi.mocked(DeepLinkService.openCalendar);
const openMapsNavigation = vi.mocked(DeepLinkService.openMapsNavigation);

/**
 * Builds an event from wire-format fields with a valid base; the given fields are spread last, so
 * they override it, as the unparsable date does below.
 */
function eventWith(fields: Record<string, unknown>): Event {
  return parseEvent({
    id: 'e1',
    host_user_id: 'u1',
    event_type: 'general',
    title: 'Game Night',
    date_time: '2025-03-15T14:00:00Z',
    config: {},
    share_slug: 'game-night',
    ...fields,
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, so a message that was going to
 * appear has appeared by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const calendarRow = () => screen.getByRole('button', { name: /Add to Calendar/ });
const mapsRow = () => screen.getByRole('button', { name: /Navigate to Venue/ });

beforeEach(() => {
  // Resetting drops both the recorded calls and the answers set by an earlier test, such as a
  // rejection; success then becomes the default for both launchers.
  show.mockReset();
  openCalendar.mockReset().mockResolvedValue(true);
  openMapsNavigation.mockReset().mockResolvedValue(true);
});

describe('PostRsvpActions rows', () => {
  it.each([
    { case: 'no coordinates', fields: { venue_name: 'The Terrace' }, maps: null },
    { case: 'a latitude only', fields: { venue_lat: 12.9 }, maps: null },
    {
      case: 'coordinates and a venue name',
      fields: { venue_name: 'The Terrace', venue_lat: 12.9, venue_lng: 77.6 },
      maps: 'The Terrace',
    },
    {
      case: 'coordinates without a venue name',
      fields: { venue_lat: 0, venue_lng: 0 },
      maps: 'Get directions',
    },
  ])('$case', ({ fields, maps }) => {
    // The case with both coordinates at 0 matters: zero is a real position, so the row must depend
    // on null and not on truthiness.
    renderScreen(<PostRsvpActions event={eventWith(fields)} />);
    expect(screen.getByText('Quick actions')).toBeInTheDocument();
    expect(calendarRow()).toHaveTextContent('Opens Google Calendar with event details');
    // Text content joins title and subtitle without a space, hence the pattern "Navigate to
    // VenueThe Terrace".
    if (maps === null) expect(screen.queryByRole('button', { name: /Navigate/ })).toBeNull();
    else expect(mapsRow()).toHaveTextContent(`Navigate to Venue${maps}`);
  });
});

describe('PostRsvpActions calendar', () => {
  it.each([
    {
      case: 'name and address',
      fields: {
        venue_name: 'The Terrace',
        venue_address: '1 Main St',
        description: 'Bring snacks',
      },
      location: 'The Terrace, 1 Main St',
      details: 'Bring snacks',
    },
    {
      case: 'a name and an empty address',
      fields: { venue_name: 'The Terrace', venue_address: '' },
      location: 'The Terrace',
      details: null,
    },
    {
      case: 'an address alone',
      fields: { venue_address: '1 Main St' },
      location: '1 Main St',
      details: null,
    },
    { case: 'neither', fields: { venue_name: '' }, location: null, details: null },
  ])('passes the event with $case', ({ fields, location, details }) => {
    renderScreen(<PostRsvpActions event={eventWith(fields)} />);
    fireEvent.click(calendarRow());
    // The launcher is called during the click itself, so no waiting is needed. Empty strings must
    // count as absent: a name with an empty address gives "The Terrace" without a trailing comma,
    // and an empty name alone gives null.
    expect(openCalendar).toHaveBeenCalledWith({
      title: 'Game Night',
      start: new Date('2025-03-15T14:00:00Z'),
      location,
      details,
    });
  });

  it('tells the guest when the date does not parse, and opens nothing', () => {
    renderScreen(<PostRsvpActions event={eventWith({ date_time: 'next Saturday' })} />);
    fireEvent.click(calendarRow());
    // The date is checked before anything asynchronous starts, so the message is there as soon as
    // the click returns.
    expect(show).toHaveBeenCalledWith('Unable to parse event date', { durationMs: 3000 });
    expect(openCalendar).not.toHaveBeenCalled();
  });
});

describe('PostRsvpActions when no application takes the link', () => {
  // Both coordinates are set because the maps row isn't rendered without them.
  const withVenue = { venue_name: 'The Terrace', venue_lat: 12, venue_lng: 77.5 };

  it.each([
    { row: calendarRow, open: openCalendar, message: 'Could not open calendar' },
    { row: mapsRow, open: openMapsNavigation, message: 'Could not open maps' },
  ])('says "$message"', async ({ row, open, message }) => {
    open.mockResolvedValue(false);
    renderScreen(<PostRsvpActions event={eventWith(withVenue)} />);
    fireEvent.click(row());
    await waitFor(() => expect(show).toHaveBeenCalledWith(message, { durationMs: 3000 }));
  });

  it.each([
    { row: calendarRow, open: openCalendar, message: 'Could not open calendar' },
    { row: mapsRow, open: openMapsNavigation, message: 'Could not open maps' },
  ])('says "$message" when the launcher fails', async ({ row, open, message }) => {
    // A rejected promise must end in the same message as an answer of false.
    open.mockRejectedValue(new Error('launcher gone'));
    renderScreen(<PostRsvpActions event={eventWith(withVenue)} />);
    fireEvent.click(row());
    await waitFor(() => expect(show).toHaveBeenCalledWith(message, { durationMs: 3000 }));
  });

  it('opens directions to the coordinates and says nothing when it worked', async () => {
    renderScreen(<PostRsvpActions event={eventWith(withVenue)} />);
    fireEvent.click(mapsRow());
    fireEvent.click(calendarRow());
    expect(openMapsNavigation).toHaveBeenCalledWith(12, 77.5);
    // Silence can't be waited for, so the launch promises are given time to finish before the
    // check.
    await settle();
    expect(show).not.toHaveBeenCalled();
  });

  it('says nothing once the actions have left the screen', async () => {
    let answer: (opened: boolean) => void = () => undefined;
    // The promise executor runs at once, so the resolver is in hand before the click and the test
    // decides when the launcher replies.
    openCalendar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { view } = renderScreen(<PostRsvpActions event={eventWith(withVenue)} />);
    fireEvent.click(calendarRow());
    // The order is the point: the actions leave while the launch is still open, and only then
    // comes the false that would otherwise bring up a message.
    view.unmount();
    answer(false);
    await settle();
    expect(show).not.toHaveBeenCalled();
  });
});
