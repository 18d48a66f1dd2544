// Checks the local date wording, the invitation sentence built around it, and the hand-over of
// that sentence to the share sheet. The expected dates are written for the zone set here,
// UTC+5:30, so they do not depend on the machine's own. The sheet itself is a mock that resolves
// to 'shared' unless a test says otherwise.
process.env.TZ = 'Asia/Kolkata';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../app/constants';
import { shareText } from './share_sheet';
import { ShareService } from './share_service';

vi.mock('./share_sheet', () => ({ shareText: vi.fn() }));

const share = vi.mocked(shareText);

beforeEach(() => {
  // The reset also drops the rejection that the failure test leaves in place, which would
  // otherwise last into later tests.
  share.mockReset().mockResolvedValue('shared');
});

const gameNight = {
  title: 'Game Night',
  venueName: 'The Terrace',
  dateTime: '2025-03-15T14:00:00Z',
  shareSlug: 'game-night',
};

describe('formatEventDate', () => {
  // The offset can move the day: 18:35 UTC on Saturday plus 5:30 is 00:05 on Sunday, shown as
  // 12:05 AM. 06:30 UTC becomes noon, shown as 12:00 PM. February 30 counts as unparseable instead
  // of rolling over into March, so its text comes back unchanged.
  it.each([
    ['2025-03-15T14:00:00Z', 'Sat, Mar 15 at 7:30 PM'],
    ['2025-03-15T19:30:00+05:30', 'Sat, Mar 15 at 7:30 PM'],
    ['2025-03-15T18:35:00.000Z', 'Sun, Mar 16 at 12:05 AM'],
    ['2025-06-02T06:30:00Z', 'Mon, Jun 2 at 12:00 PM'],
    ['2025-12-31T07:37:00Z', 'Wed, Dec 31 at 1:07 PM'],
    ['2025-01-01T03:33:00Z', 'Wed, Jan 1 at 9:03 AM'],
    // no zone: already local
    ['2025-03-15T19:30:00', 'Sat, Mar 15 at 7:30 PM'],
    ['next Saturday', 'next Saturday'],
    ['', ''],
    ['2025-02-30T10:00:00Z', '2025-02-30T10:00:00Z'],
  ])('shows %j as %j', (text, shown) => {
    expect(ShareService.formatEventDate(text)).toBe(shown);
  });
});

describe('formatShareText', () => {
  // An empty venue must read like a missing one, or the sentence would carry an " at " with
  // nothing after it. An unparseable date is put in as it was sent.
  it.each([
    [
      'a named venue',
      gameNight,
      'Game Night on Sat, Mar 15 at 7:30 PM at The Terrace. RSVP here: https://h.test/e/x',
    ],
    [
      'no venue',
      { ...gameNight, venueName: null },
      'Game Night on Sat, Mar 15 at 7:30 PM. RSVP here: https://h.test/e/x',
    ],
    [
      'an empty venue',
      { ...gameNight, venueName: '' },
      'Game Night on Sat, Mar 15 at 7:30 PM. RSVP here: https://h.test/e/x',
    ],
    [
      'a date that does not parse',
      { ...gameNight, dateTime: 'soon' },
      'Game Night on soon at The Terrace. RSVP here: https://h.test/e/x',
    ],
  ])('writes %s', (_case, event, text) => {
    expect(ShareService.formatShareText(event, 'https://h.test/e/x')).toBe(text);
  });
});

describe('shareEvent', () => {
  it("shares the text with the event's link and its title as the subject", async () => {
    await expect(ShareService.shareEvent(gameNight)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      text: `Game Night on Sat, Mar 15 at 7:30 PM at The Terrace. RSVP here: ${AppConstants.eventShareUrl('game-night')}`,
      subject: 'Game Night',
    });
  });

  it('lets a share sheet failure reach the caller', async () => {
    // `shareEvent` returns the sheet's promise without catching, so the same error arrives at the
    // caller.
    share.mockRejectedValue(new Error('sheet broke'));
    await expect(ShareService.shareEvent(gameNight)).rejects.toThrow('sheet broke');
  });
});
