/*
 * Checks how a vendor brief is read from wire JSON and written back. The cases start from one
 * minimal brief and vary it, to fix which members may be absent, what they then become, and which
 * ones make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { parseVendorBrief, vendorBriefToJson } from './vendor_brief';

/**
 * `headcount` and `dietary` are empty objects, not left out: the objects are required, while their
 * members have defaults.
 */
const brief = {
  event_id: 'e1',
  event_name: 'Rooftop',
  event_type: 'general',
  date_time: '2030-06-14T19:05:00Z',
  headcount: {},
  dietary: {},
  plain_text: 'VENDOR BRIEF: Rooftop',
};

describe('parseVendorBrief', () => {
  it('reads absent optional values as none, zero, false and empty', () => {
    expect(parseVendorBrief(brief)).toEqual({
      eventId: 'e1',
      eventName: 'Rooftop',
      eventType: 'general',
      dateTime: '2030-06-14T19:05:00Z',
      venueName: null,
      venueAddress: null,
      headcount: { confirmed: 0, maybe: 0, totalGuests: 0 },
      dietary: { hasData: false, message: '', items: [] },
      theme: null,
      dressCode: null,
      description: null,
      plainText: 'VENDOR BRIEF: Rooftop',
    });
  });

  it('reads every value, counts cut toward zero, and writes back all twelve keys', () => {
    const read = parseVendorBrief({
      ...brief,
      event_type: 'wedding',
      venue_name: 'Terrace',
      venue_address: '9 MG Road',
      headcount: { confirmed: 4.0, maybe: 1.9, total_guests: 6 },
      dietary: { has_data: true, message: null, items: [{ preference: 'vegan', count: 2.5 }] },
      theme: 'Retro',
      dress_code: 'Smart',
      description: 'Bring a plate',
    });
    // Counts lose their fraction, so 1.9 maybes read as 1; below, 2.5 vegans read as 2.
    expect(read.headcount).toEqual({ confirmed: 4, maybe: 1, totalGuests: 6 });
    expect(read.dietary).toEqual({
      hasData: true,
      message: '',
      items: [{ preference: 'vegan', count: 2 }],
    });
    const written = vendorBriefToJson(read);
    expect(Object.keys(written)).toHaveLength(12);
    expect(written.headcount).toEqual({ confirmed: 4, maybe: 1, total_guests: 6 });
    // The null message became an empty string on reading, so the round trip is compared with the
    // parsed brief, not with the raw input.
    expect(parseVendorBrief(written)).toEqual(read);
  });

  // One nested failure is enough to refuse the brief: the dietary item with a count but no
  // preference throws from inside the list. Optional text may be absent, but a number in its place
  // is still refused.
  it.each([
    ['no headcount', { ...brief, headcount: undefined }],
    ['no plain_text', { ...brief, plain_text: null }],
    ['no date_time', { ...brief, date_time: undefined }],
    ['a dietary item without preference', { ...brief, dietary: { items: [{ count: 1 }] } }],
    ['a venue that is not text', { ...brief, venue_name: 3 }],
  ])('refuses a brief with %s', (_case, json) => {
    expect(() => parseVendorBrief(json)).toThrow();
  });
});
