// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import { parseEvent } from '../models/event';
import { deadlineOfDay } from './create_event_form_model';
import { editEventChanges, editValuesFrom, type EditEventValues } from './edit_event_changes';

/**
 * Builds the event through parseEvent, so overrides use the snake_case keys of the wire. The
 * default start is 18:00 local. The deadline is 11:45:42.250 local, not the end of its day, so
 * rewriting it to a day's end would show up as a change.
 */
function loadedEvent(overrides: Record<string, unknown> = {}) {
  return parseEvent({
    id: 'e1',
    host_user_id: 'u1',
    event_type: 'birthday',
    title: 'Party',
    description: 'Cake at six',
    venue_name: 'The Den',
    venue_address: null,
    date_time: '2025-03-15T12:30:00.000Z',
    theme: null,
    dress_code: null,
    response_deadline: '2025-03-10T06:15:42.250Z',
    config: {},
    share_slug: 'abc123',
    ...overrides,
  });
}

/**
 * Turns the values as loaded into those at submit, so a row states only what was edited.
 */
type Edit = (values: EditEventValues) => EditEventValues;

const untouched: Edit = (values) => values;
/**
 * Replaces the given texts and keeps the rest; it returns an Edit, so a row can use it before any
 * values exist.
 */
const texts =
  (change: Partial<EditEventValues['texts']>): Edit =>
  (values) => ({ ...values, texts: { ...values.texts, ...change } });

describe('editEventChanges', () => {
  // A row holds its name, the overrides of the loaded record, the edit and the expected body. An
  // emptied text is sent as null, but spaces in a field that was null send nothing, as both sides
  // compare as empty. Only the form's text is trimmed, so a loaded description with outer spaces
  // counts as changed. A start of 12:30:45Z matches because the loaded one is cut to the minute
  // first, while deadlines compare to the millisecond. In the time row, 20:15 local is 14:45Z.
  it.each<[string, Record<string, unknown>, Edit, Record<string, string | null>]>([
    ['nothing touched', {}, untouched, {}],
    ['only the title', {}, texts({ title: ' Big Party ' }), { title: 'Big Party' }],
    ['the venue emptied', {}, texts({ venueName: '' }), { venue_name: null }],
    ['only spaces in an absent field', {}, texts({ theme: '   ' }), {}],
    ['a theme typed', {}, texts({ theme: 'Retro' }), { theme: 'Retro' }],
    [
      'a loaded description with surrounding spaces',
      { description: '  Cake at six ' },
      untouched,
      { description: 'Cake at six' },
    ],
    [
      'only the time',
      {},
      (values) => ({ ...values, eventTime: { hour: 20, minute: 15 } }),
      { date_time: '2025-03-15T14:45:00.000Z' },
    ],
    [
      'only the day',
      {},
      (values) => ({ ...values, eventDate: new Date(2025, 2, 16) }),
      { date_time: '2025-03-16T12:30:00.000Z' },
    ],
    // the same moments written in other forms than the form's own
    ['a start without milliseconds', { date_time: '2025-03-15T12:30:00Z' }, untouched, {}],
    ['a start with an offset', { date_time: '2025-03-15T18:00:00+05:30' }, untouched, {}],
    ['a start with seconds', { date_time: '2025-03-15T12:30:45Z' }, untouched, {}],
    [
      'a deadline with an offset',
      { response_deadline: '2025-03-10T11:45:42.25+05:30' },
      untouched,
      {},
    ],
    [
      'a deadline picked again',
      {},
      (values) => ({ ...values, deadline: deadlineOfDay(new Date(2025, 2, 12)) }),
      { response_deadline: '2025-03-12T18:29:59.999Z' },
    ],
    [
      'a deadline set where there was none',
      { response_deadline: null },
      (values) => ({ ...values, deadline: deadlineOfDay(new Date(2025, 2, 12)) }),
      { response_deadline: '2025-03-12T18:29:59.999Z' },
    ],
    [
      'a start that did not parse, left unset',
      { date_time: 'soon' },
      texts({ title: 'Party!' }),
      { title: 'Party!' },
    ],
    [
      'a start that did not parse, then picked',
      { date_time: 'soon' },
      (values) => ({
        ...values,
        eventDate: new Date(2025, 3, 1),
        eventTime: { hour: 18, minute: 0 },
      }),
      { date_time: '2025-04-01T12:30:00.000Z' },
    ],
  ])('%s', (_case, overrides, edit, changes) => {
    const loaded = loadedEvent(overrides);
    // The same event fills the form and serves as the base of the comparison, so any key in the
    // result stems from the edit or from trimming.
    expect(editEventChanges(loaded, edit(editValuesFrom(loaded)))).toEqual(changes);
  });

  it('writes the changed keys in the order of the form', () => {
    const loaded = loadedEvent();
    const values = {
      ...texts({ dressCode: 'Formal', title: 'Gala', venueName: 'Hall' })(editValuesFrom(loaded)),
      deadline: deadlineOfDay(new Date(2025, 2, 12)),
      eventTime: { hour: 19, minute: 0 },
    };
    // The order comes from the sequence of checks in editEventChanges, not from the values, where
    // the deadline is set before the time.
    expect(Object.keys(editEventChanges(loaded, values))).toEqual([
      'title',
      'venue_name',
      'dress_code',
      'date_time',
      'response_deadline',
    ]);
  });
});

describe('editValuesFrom', () => {
  it('fills the form in local time, the deadline with its time of day', () => {
    const values = editValuesFrom(loadedEvent());
    expect(values.texts).toEqual({
      title: 'Party',
      description: 'Cake at six',
      venueName: 'The Den',
      venueAddress: '',
      theme: '',
      dressCode: '',
    });
    expect(values.eventDate).toEqual(new Date(2025, 2, 15));
    expect(values.eventTime).toEqual({ hour: 18, minute: 0 });
    // 06:15:42.250Z is 11:45:42.250 at UTC+05:30. The time of day has to survive, or an untouched
    // deadline would differ from the loaded one and be sent.
    expect(values.deadline).toEqual(new Date(2025, 2, 10, 11, 45, 42, 250));
  });

  it('leaves the day and time unset when the start does not parse', () => {
    // Saved records are parsed strictly, so a day-first date gives null and no guess; day and time
    // are null together because both come from that one start.
    const values = editValuesFrom(loadedEvent({ date_time: '15/03/2025', response_deadline: 'x' }));
    expect([values.eventDate, values.eventTime, values.deadline]).toEqual([null, null, null]);
  });
});
