// Checks the quick-plan data on its way out and back: form values to a request, request to JSON,
// server reply to a result. It also covers the merging of picked contacts and the clock style of
// the shown time. The time zone is fixed at the top, before any test builds a date, because the
// expected UTC text depends on it.
process.env.TZ = 'Asia/Kolkata';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseQuickPlanReply, quickPlanRequestToJson } from '../models/quick_plan';
import { pinHourCycle } from '../../../test/hour_cycle';
import { addContacts, formatTime, quickPlanRequest } from './quick_plan_form_model';

describe('the quick-plan request', () => {
  it('sends a plan for 00:30 on the 8th, east of UTC, as the 7th in UTC', () => {
    const request = quickPlanRequest({
      what: ' Late bite ',
      where: ' Toit ',
      who: '  ',
      date: new Date(2030, 2, 8),
      time: { hour: 0, minute: 30 },
    });
    // The month index 2 is March. India is 5 hours 30 minutes ahead of UTC, so 00:30 on the 8th
    // becomes 19:00 on the 7th. The blank who turns into null.
    expect(request).toEqual({
      what: 'Late bite',
      when: '2030-03-07T19:00:00.000Z',
      where: 'Toit',
      who: null,
    });
    // A null who is left out of the JSON altogether, not sent as null.
    expect(quickPlanRequestToJson(request)).toEqual({
      what: 'Late bite',
      when: '2030-03-07T19:00:00.000Z',
      where: 'Toit',
    });
  });
});

describe('the quick-plan reply', () => {
  // A null share_url and an absent one both read as null.
  it.each([
    [{ share_slug: 's1', title: 'Brunch', share_url: 'https://x/e/s1' }, 'https://x/e/s1'],
    [{ share_slug: 's1', title: 'Brunch', share_url: null }, null],
    [{ share_slug: 's1', title: 'Brunch' }, null],
  ])('reads %j', (json, shareUrl) => {
    expect(parseQuickPlanReply(json)).toEqual({ shareUrl, shareSlug: 's1', title: 'Brunch' });
  });

  // Slug and title are both required, and a slug that is a number is refused, not converted.
  it.each([{ title: 'Brunch' }, { share_slug: 's1' }, { share_slug: 1, title: 'Brunch' }])(
    'refuses %j',
    (json) => {
      expect(() => parseQuickPlanReply(json)).toThrow();
    },
  );
});

describe('picked contacts', () => {
  const asha = { name: 'Asha', phone: '+91 1' };
  const ravi = { name: 'Ravi', phone: '+91 2' };

  it('keeps one chip per phone, in the order picked, names not compared', () => {
    // The second entry repeats Asha's phone within the same pass, so it is dropped although its
    // name differs.
    const once = addContacts([], [asha, { name: 'Asha (work)', phone: '+91 1' }, ravi]);
    expect(once).toEqual([asha, ravi]);
    // Ravi is already listed and skipped; the second Asha has a new phone and is added at the end.
    expect(addContacts(once, [ravi, { name: 'Asha', phone: '+91 3' }])).toEqual([
      asha,
      ravi,
      { name: 'Asha', phone: '+91 3' },
    ]);
  });
});

describe('the time shown', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['h12', '7:05 PM'],
    ['h23', '19:05'],
  ] as const)('follows a %s clock: %s', (cycle, text) => {
    pinHourCycle(cycle);
    expect(formatTime({ hour: 19, minute: 5 })).toBe(text);
  });
});
