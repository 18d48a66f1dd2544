// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as shareSheet from '../../../platform/share_sheet';
import type { FakeReply } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { VendorBriefScreen } from './vendor_brief_screen';

// The screen's messages land in shownSnacks, with their options, instead of a real snack host.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/**
 * The id "ev/7" holds a slash, which must travel as %2F within one path segment. An id put in
 * unencoded would miss this path and get the 404 below.
 */
const path = '/api/v1/events/ev%2F7/vendor-brief';

/**
 * The values pick out display rules. 13:35 UTC plus 5:30 is 7:05 PM; the empty address and the
 * null dress code get no text of their own; and the total of 6 is not 4 + 1, so it must be shown
 * as sent, not added up.
 */
const brief = {
  event_id: 'ev/7',
  event_name: 'Kitty at Asha',
  event_type: 'kitty_party',
  date_time: '2030-06-14T13:35:00Z',
  venue_name: 'Terrace',
  venue_address: '',
  headcount: { confirmed: 4, maybe: 1, total_guests: 6 },
  dietary: {
    has_data: true,
    items: [
      { preference: 'gluten-free', count: 2 },
      { preference: 'low- salt', count: 1 },
    ],
  },
  theme: 'Retro',
  dress_code: null,
  description: 'Bring a plate',
  plain_text: 'VENDOR BRIEF: Kitty at Asha',
};

function openBrief(first: FakeReply = { status: 200, body: { data: brief } }) {
  // An object with a replaceable function: each request calls the current `next`, so a test can
  // change the reply after the screen has opened.
  const replies = { next: () => first };
  const { scope } = providerTestScope((request) =>
    request.path === path ? replies.next() : { status: 404 },
  );
  const user = userEvent.setup();
  renderScreen(<VendorBriefScreen eventId="ev/7" />, scope);
  return { user, replies };
}

const card = (name: string) => screen.getByRole('region', { name });
const appBar = () => screen.getByRole('banner');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('VendorBriefScreen', () => {
  it('shows the details in local time, the headcount, the diets and the notes', async () => {
    openBrief();
    expect(await screen.findByRole('region', { name: 'Event Details' })).toHaveTextContent(
      'Event DetailsEventKitty at AshaTypeKitty PartyDate & TimeFriday, 14 June 2030 at 7:05 PMVenueTerrace',
    );
    expect(card('Headcount')).toHaveTextContent('Headcount4Confirmed1Maybe6Total');
    // Hyphens turn into spaces and words are capitalised. "low- salt" keeps its own space beside
    // the replaced hyphen, hence the two spaces in "Low  Salt".
    expect(
      within(card('Dietary Summary'))
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['2Gluten Free', '1Low  Salt']);
    expect(card('Theme & Notes')).toHaveTextContent('Theme & NotesThemeRetroNotesBring a plate');
    expect(screen.getByRole('button', { name: 'Share Brief' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Copy Text' })).toBeVisible();
  });

  // An empty message falls back to the screen's own sentence, any other is shown as sent.
  it.each([
    [{ has_data: false, message: '' }, 'No dietary preferences reported'],
    [{ has_data: false, message: 'Nobody said' }, 'Nobody said'],
  ])('says so when no diets were named: %j', async (dietary, text) => {
    // With theme, dress code and description all empty or null, the notes card shows its fallback.
    // The type "wedding" appears unchanged, unlike "kitty_party", which reads "Kitty Party" above.
    openBrief({
      status: 200,
      body: { data: { ...brief, dietary, theme: '', description: null, event_type: 'wedding' } },
    });
    expect(await screen.findByText(text)).toBeVisible();
    expect(card('Theme & Notes')).toHaveTextContent('No additional notes.');
    expect(card('Event Details')).toHaveTextContent('Typewedding');
  });

  it('copies and shares the plain text as the service wrote it', async () => {
    const share = vi.spyOn(shareSheet, 'shareText').mockResolvedValue('shared');
    const { user } = openBrief();
    await user.click(await screen.findByRole('button', { name: 'Copy Text' }));
    await waitFor(() =>
      expect(shownSnacks).toEqual([
        { message: 'Vendor brief copied to clipboard', options: { durationMs: 2000 } },
      ]),
    );
    // Readable under jsdom because userEvent.setup puts a clipboard stub in place.
    expect(await navigator.clipboard.readText()).toBe('VENDOR BRIEF: Kitty at Asha');
    // The two share buttons differ only in the case of one letter, and a string name matches
    // exactly, so each query finds just its own button.
    await user.click(within(appBar()).getByRole('button', { name: 'Share brief' }));
    await user.click(screen.getByRole('button', { name: 'Share Brief' }));
    expect(share.mock.calls).toEqual([
      [{ text: 'VENDOR BRIEF: Kitty at Asha' }],
      [{ text: 'VENDOR BRIEF: Kitty at Asha' }],
    ]);
  });

  it('keeps the app bar on the earlier brief after a failed reload; Retry loads again', async () => {
    const { user, replies } = openBrief();
    await screen.findByRole('region', { name: 'Event Details' });
    const share = vi.spyOn(shareSheet, 'shareText').mockResolvedValue('shared');
    // Only reads from here on fail; the first brief is already loaded and has to survive.
    replies.next = () => ({ status: 404 });
    const content = screen.getByRole('region', { name: 'Event Details' });
    // A pull of 200 px downwards, from y = 100 to 300, which starts the reload.
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(await screen.findByText('Failed to load vendor brief')).toBeVisible();
    // The body shows the error by now, yet the app bar still shares the text of the brief read
    // before.
    await user.click(within(appBar()).getByRole('button', { name: 'Share brief' }));
    expect(share).toHaveBeenCalledWith({ text: 'VENDOR BRIEF: Kitty at Asha' });

    replies.next = () => ({ status: 200, body: { data: { ...brief, event_name: 'Renamed' } } });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Renamed')).toBeVisible();
  });

  it('fails a brief without plain_text', async () => {
    // The status is 200, so the failure has to come from reading the reply. With no earlier brief
    // to fall back on, the app bar offers no actions either.
    openBrief({ status: 200, body: { data: { ...brief, plain_text: undefined } } });
    expect(await screen.findByText('Failed to load vendor brief')).toBeVisible();
    expect(within(appBar()).queryByRole('button', { name: 'Copy to clipboard' })).toBeNull();
  });
});
