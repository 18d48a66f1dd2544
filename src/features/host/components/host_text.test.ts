// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import { parseBroadcastHistory } from '../models/broadcast';
import { dashboardStatusView } from './guest_status_view';
import { historyRowView } from './history_row';
import { countOf, dietaryLabel, formatTimestamp } from './host_text';
import { formatBriefDateTime, formatEventTypeLabel } from './vendor_brief_text';

// The cases pin down what counts as a separator. "low- salt" splits at the hyphen and again at the
// space into "low", "" and "salt", hence the two spaces in "Low  Salt". A tab separates too, but
// an underscore does not. Letters after the first are untouched, so "HALAL" stays in capitals.
describe('dietaryLabel', () => {
  it.each([
    ['gluten-free', 'Gluten Free'],
    ['nut allergy', 'Nut Allergy'],
    ['non-veg', 'Non Veg'],
    ['vegetarian', 'Vegetarian'],
    ['HALAL', 'HALAL'],
    ['dairy free', 'Dairy Free'],
    ['dairy-free', 'Dairy Free'],
    ['low- salt', 'Low  Salt'],
    ['no--nuts', 'No  Nuts'],
    ['nut_free', 'Nut_free'],
    ['kosher\tstyle', 'Kosher Style'],
    ['', ''],
  ])('labels %j as %j', (preference, label) => {
    expect(dietaryLabel(preference)).toBe(label);
  });
});

// Only exactly 1 takes the singular; zero is plural.
describe('countOf', () => {
  it.each([
    [0, '0 guests'],
    [1, '1 guest'],
    [2, '2 guests'],
  ])('counts %i as %s', (count, text) => {
    expect(countOf(count, 'guest')).toBe(text);
  });
});

// Matching is case-sensitive: "yes" is a known answer, while "Yes" falls through and is shown as
// sent in the outline tone.
describe('dashboardStatusView', () => {
  it.each([
    ['yes', 'Confirmed', 'sage'],
    ['confirmed', 'Confirmed', 'sage'],
    ['no', 'Declined', 'error'],
    ['declined', 'Declined', 'error'],
    ['maybe', 'Maybe', 'tertiary'],
    ['Yes', 'Yes', 'outline'],
    ['invited', 'invited', 'outline'],
  ])('shows %s as %s in %s', (status, label, tone) => {
    expect(dashboardStatusView(status)).toEqual({ label, tone });
  });
});

/**
 * A fixed clock, 17:30 on 15 March in the test's time zone, keeps the expected texts independent
 * of when the tests run.
 */
const now = new Date('2030-03-15T12:00:00.000Z');
/**
 * Counts back from `now`; a negative argument gives a time ahead of it, as `ago(-hour)` does
 * below.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// Most cases sit on or just before a change of unit, since the units are truncated, not rounded:
// 59 minutes 59 seconds is still "59m ago", and 24 hours less a minute is "23h ago". From seven
// days on the text is a local date, where the time zone can move the day.
describe('formatTimestamp', () => {
  it.each([
    ['59 seconds ago', ago(59_000), 'Just now'],
    ['a minute ago', ago(minute), '1m ago'],
    ['59 minutes ago', ago(59 * minute + 59_000), '59m ago'],
    ['60 minutes ago', ago(hour), '1h ago'],
    ['23 hours 59 minutes ago', ago(24 * hour - minute), '23h ago'],
    ['a day ago', ago(day), '1d ago'],
    ['6 days 23 hours ago', ago(7 * day - hour), '6d ago'],
    // the local date: 12:00 UTC on 8 March is 17:30 in India, the same day
    ['exactly 7 days ago', ago(7 * day), '8/3/2030'],
    // 20:00 UTC on 4 March is already 5 March in India
    ['a late evening in UTC', '2030-03-04T20:00:00Z', '5/3/2030'],
    ['an hour ahead', ago(-hour), 'Just now'],
    ['a text that does not parse', 'yesterday', 'yesterday'],
  ])('writes %s as %s', (_case, createdAt, text) => {
    expect(formatTimestamp(createdAt, now)).toBe(text);
  });
});

describe('historyRowView', () => {
  // Sends raw service fields through the real parser before building the row, so these tests also
  // cover how the two fit together. `fields` is spread last and can therefore replace a default
  // such as `created_at`.
  const row = (fields: Record<string, unknown>) => {
    const [item] = parseBroadcastHistory({
      broadcasts: [{ id: 'b', event_id: 'e', created_at: ago(5 * minute), ...fields }],
    }).broadcasts;
    // Fails with a clear message if the parser returned no item, and narrows the type for the call
    // below.
    if (item === undefined) throw new Error('no row read');
    return historyRowView(item, now);
  };

  it.each([
    [
      'a nudge to one guest',
      { broadcast_type: 'manual_nudge', guest_count: 1 },
      { kind: 'nudge', title: 'Manual Nudge', detail: 'Nudged 1 pending guest' },
    ],
    [
      'a nudge to two guests',
      { broadcast_type: 'manual_nudge', guest_count: 2 },
      { kind: 'nudge', title: 'Manual Nudge', detail: 'Nudged 2 pending guests' },
    ],
    [
      'a changed venue and time',
      { broadcast_type: 'event_update', changed_fields: ['venue', 'time'], guest_count: 3 },
      { kind: 'auto', title: 'Auto-Broadcast', detail: 'Updated venue, time -- notified 3 guests' },
    ],
    [
      'an automatic message without changed fields',
      { broadcast_type: '', guest_count: 1 },
      { kind: 'auto', title: 'Auto-Broadcast', detail: 'Updated  -- notified 1 guest' },
    ],
  ])('shows %s', (_case, fields, view) => {
    // The default `created_at` lies five minutes before `now`, so every case shares the same time
    // text.
    expect(row(fields)).toEqual({ ...view, time: '5m ago' });
  });

  it('shows a time that does not parse as sent', () => {
    expect(row({ broadcast_type: 'manual_nudge', created_at: 'soon' }).time).toBe('soon');
  });
});

// A text with "Z" or an offset is converted to local time, while one without a zone is taken as
// local already: "2030-06-15T00:30:00" stays at 12:30 AM. Text that is not a date comes back
// unchanged.
describe('the vendor brief texts', () => {
  it.each([
    // 13:35 UTC is 7:05 PM in India
    ['2030-06-14T13:35:00Z', 'Friday, 14 June 2030 at 7:05 PM'],
    ['2030-06-15T00:30:00', 'Saturday, 15 June 2030 at 12:30 AM'],
    ['2030-06-15T12:00:00+05:30', 'Saturday, 15 June 2030 at 12:00 PM'],
    // 19:00 UTC is already the next day in India
    ['2030-05-31T19:00:00.000Z', 'Saturday, 1 June 2030 at 12:30 AM'],
    ['next Friday', 'next Friday'],
  ])('writes %s as %s', (text, shown) => {
    expect(formatBriefDateTime(text)).toBe(shown);
  });

  // An unknown kind is shown as it is. "constructor" is among the cases because every plain object
  // inherits a property of that name, so a bare lookup in a label table would find a function
  // instead of nothing.
  it.each([
    ['birthday', 'Birthday / House Party'],
    ['potluck', 'Potluck'],
    ['kitty_party', 'Kitty Party'],
    ['bar_night', 'Bar Night / Restaurant Meetup'],
    ['general', 'General Gathering'],
    ['wedding', 'wedding'],
    ['constructor', 'constructor'],
  ])('labels the kind %s as %s', (type, label) => {
    expect(formatEventTypeLabel(type)).toBe(label);
  });
});
