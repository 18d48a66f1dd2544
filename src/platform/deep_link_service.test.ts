// Checks the exact calendar and maps links that are built, then how opening one reports success,
// refusal and failure. The launcher module is mocked, so no link is really opened and both of its
// answers can be set per test. The time zone is fixed because one case builds its start from local
// time, and its expected UTC text holds only at this offset.
process.env.TZ = 'Asia/Kolkata';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canLaunchUrl, launchUrl } from './url_launcher';
import { DeepLinkService } from './deep_link_service';

vi.mock('./url_launcher', () => ({ canLaunchUrl: vi.fn(), launchUrl: vi.fn() }));

const canLaunch = vi.mocked(canLaunchUrl);
const launch = vi.mocked(launchUrl);

// Resetting also drops answers set by an earlier test; with both defaulting to true, a test
// overrides just the step it is about.
beforeEach(() => {
  canLaunch.mockReset().mockResolvedValue(true);
  launch.mockReset().mockResolvedValue(true);
});

describe('buildCalendarUri', () => {
  const base = 'https://calendar.google.com/calendar/render?action=TEMPLATE';

  // In the first row 19:30 local, at five and a half hours ahead, is 14:00 UTC, and two hours
  // later is 16:00; `%2F` is the encoded slash between start and end. The punctuation row matters
  // because `encodeURIComponent` leaves `'`, `!`, `(`, `)` and `*` alone, so they are escaped in a
  // further step, while `~` stays.
  it.each([
    [
      'a local evening start, two hours long, in UTC',
      { title: 'Game Night', start: new Date(2025, 2, 15, 19, 30) },
      `${base}&text=Game+Night&dates=20250315T140000Z%2F20250315T160000Z`,
    ],
    [
      'a late start that ends on the next day',
      { title: 'Late', start: new Date('2025-12-31T23:00:00Z') },
      `${base}&text=Late&dates=20251231T230000Z%2F20260101T010000Z`,
    ],
    [
      'location, then details, form-encoded',
      {
        title: "Riya's 30th!",
        start: new Date('2025-03-15T14:00:05Z'),
        location: 'The Terrace, 1 Main St',
        details: 'Bring *snacks* & (games) ~ fun',
      },
      `${base}&text=Riya%27s+30th%21&dates=20250315T140005Z%2F20250315T160005Z` +
        '&location=The+Terrace%2C+1+Main+St&details=Bring+%2Asnacks%2A+%26+%28games%29+~+fun',
    ],
    [
      'empty location and details left out',
      { title: 'X', start: new Date('2025-03-15T14:00:00Z'), location: '', details: '' },
      `${base}&text=X&dates=20250315T140000Z%2F20250315T160000Z`,
    ],
    [
      'details without a location',
      { title: 'X', start: new Date('2025-03-15T14:00:00Z'), location: null, details: 'Hi' },
      `${base}&text=X&dates=20250315T140000Z%2F20250315T160000Z&details=Hi`,
    ],
    [
      'a small year padded to four digits',
      { title: 'X', start: new Date('0999-01-02T03:04:05Z') },
      `${base}&text=X&dates=09990102T030405Z%2F09990102T050405Z`,
    ],
  ])('writes %s', (_case, entry, url) => {
    expect(DeepLinkService.buildCalendarUri(entry)).toBe(url);
  });
});

describe('buildMapsUri', () => {
  // Whole numbers keep a `.0`, so 12 becomes `12.0`. Negative zero loses its sign when turned into
  // text, which gives `0.0`.
  it.each([
    [12, 77, '12.0%2C77.0'],
    [12.9716, 77.5946, '12.9716%2C77.5946'],
    [-33.8688, 151.2093, '-33.8688%2C151.2093'],
    [0.1, -0, '0.1%2C0.0'],
  ])('sends the destination %d,%d as %s', (lat, lng, destination) => {
    expect(DeepLinkService.buildMapsUri(lat, lng)).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${destination}`,
    );
  });
});

describe('opening links', () => {
  // A path segment is encoded differently from the query strings above: a space becomes `%20`, not
  // `+`. The slash in `AC/DC` must become `%2F`, or it would split the segment in two.
  it.each([
    [
      'The Terrace, 1 Main St',
      'https://www.google.com/maps/search/The%20Terrace%2C%201%20Main%20St',
    ],
    ['AC/DC Bar', 'https://www.google.com/maps/search/AC%2FDC%20Bar'],
    ['Café ?#&', 'https://www.google.com/maps/search/Caf%C3%A9%20%3F%23%26'],
    ['', 'https://www.google.com/maps/search/'],
  ])('searches the maps for %j as one path segment', async (query, url) => {
    await expect(DeepLinkService.openMapsSearch(query)).resolves.toBe(true);
    expect(canLaunch).toHaveBeenCalledWith(url);
    expect(launch).toHaveBeenCalledWith(url);
  });

  // The check comes before the launch, so a negative answer ends the call early. The calendar's
  // start can be the current time because the link's text is not compared.
  it.each([
    ['search', () => DeepLinkService.openMapsSearch('Pub')],
    ['directions', () => DeepLinkService.openMapsNavigation(12, 77)],
    ['calendar', () => DeepLinkService.openCalendar({ title: 'X', start: new Date() })],
  ])('opens nothing and yields false when no app can open the %s link', async (_kind, open) => {
    canLaunch.mockResolvedValue(false);
    await expect(open()).resolves.toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });

  it("yields the launcher's own result", async () => {
    // The availability check still answers true here, so the false can only come from the launch
    // itself.
    launch.mockResolvedValue(false);
    await expect(DeepLinkService.openMapsNavigation(1.5, 2)).resolves.toBe(false);
    expect(launch).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=1.5%2C2.0',
    );
  });

  it('lets a launcher failure reach the caller', async () => {
    launch.mockRejectedValue(new Error('no activity'));
    await expect(
      DeepLinkService.openCalendar({ title: 'X', start: new Date('2025-03-15T14:00:00Z') }),
    ).rejects.toThrow('no activity');
  });
});
