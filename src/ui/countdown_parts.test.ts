/*
 * Pins down what the countdown shows for a given deadline, lock flag and moment, and how fast it
 * pulses. The moment is passed in as a number, so no clock is faked; most of the cases sit on the
 * edges at zero and at sixty minutes.
 */
import { describe, expect, it } from 'vitest';
import { countdownView, pulsePeriodMs } from './countdown_parts';

const now = Date.parse('2025-03-15T12:00:00.000Z');
/**
 * Builds the deadline from the time left, so a case states only its distance from now; a negative
 * distance gives a passed deadline.
 */
const deadlineIn = (ms: number) => new Date(now + ms).toISOString();
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('countdownView', () => {
  // Sixty minutes exactly is still calm, while one millisecond less is urgent and shows 59 min 59
  // sec, as parts of a unit are cut off and not rounded. Zero left still counts as running.
  it.each([
    {
      left: 59 * minute + 59 * second,
      urgent: true,
      heading: 'Closing in 59 minutes!',
      segments: ['00 hours', '59 min', '59 sec'],
      pulseMs: 800,
    },
    {
      left: 60 * minute,
      urgent: false,
      heading: 'RSVP closes in',
      segments: ['01 hours', '00 min', '00 sec'],
      pulseMs: 1500,
    },
    {
      left: 60 * minute - 1,
      urgent: true,
      heading: 'Closing in 59 minutes!',
      segments: ['00 hours', '59 min', '59 sec'],
      pulseMs: 800,
    },
    {
      left: 40 * second,
      urgent: true,
      heading: 'Closing in 0 minutes!',
      segments: ['00 hours', '00 min', '40 sec'],
      pulseMs: 800,
    },
    {
      left: 2 * day + 3 * hour + 4 * minute + 5 * second,
      urgent: false,
      heading: 'RSVP closes in',
      segments: ['02 days', '03 hours', '04 min', '05 sec'],
      pulseMs: 1500,
    },
    {
      left: 123 * day,
      urgent: false,
      heading: 'RSVP closes in',
      segments: ['123 days', '00 hours', '00 min', '00 sec'],
      pulseMs: 1500,
    },
    {
      left: 0,
      urgent: true,
      heading: 'Closing in 0 minutes!',
      segments: ['00 hours', '00 min', '00 sec'],
      pulseMs: 800,
    },
  ])('$left ms left: $heading', ({ left, urgent, heading, segments, pulseMs }) => {
    const view = countdownView(deadlineIn(left), false, now);
    expect(view).toEqual({
      kind: 'running',
      urgent,
      heading,
      segments: segments.map((text) => {
        // Turns '59 min' into { value: '59', unit: 'min' }, which keeps the table short.
        const [value, unit] = text.split(' ');
        return { value, unit };
      }),
      pulseMs,
    });
  });

  // A missing deadline hides the card even when the lock is set; one millisecond past the deadline
  // locks it without the flag.
  it.each([
    { case: 'no deadline', deadline: null, isLocked: false, kind: 'hidden' },
    { case: 'no deadline, locked', deadline: null, isLocked: true, kind: 'hidden' },
    { case: 'a deadline that does not parse', deadline: 'soon', isLocked: false, kind: 'hidden' },
    {
      case: 'locked before the deadline',
      deadline: deadlineIn(day),
      isLocked: true,
      kind: 'locked',
    },
    { case: 'the deadline just passed', deadline: deadlineIn(-1), isLocked: false, kind: 'locked' },
  ])('$case: $kind', ({ deadline, isLocked, kind }) => {
    expect(countdownView(deadline, isLocked, now)).toEqual({ kind });
  });

  it('reads a deadline without a zone as device-local time', () => {
    // The month counts from 0, so 2 is March. Noon is built in local time as well, which leaves
    // two hours in whatever zone the test runs.
    const localNoon = new Date(2025, 2, 15, 12, 0, 0).getTime();
    const view = countdownView('2025-03-15T14:00:00', false, localNoon);
    // For any other kind the expression is false, so the comparison fails rather than reading
    // segments that are not there.
    expect(view.kind === 'running' && view.segments[0]).toEqual({ value: '02', unit: 'hours' });
  });
});

describe('pulsePeriodMs', () => {
  it.each([
    { remaining: null, period: null },
    { remaining: -1, period: null },
    { remaining: 0, period: 800 },
    { remaining: 60 * minute - 1, period: 800 },
    { remaining: 60 * minute, period: 1500 },
  ])('$remaining ms → $period', ({ remaining, period }) => {
    expect(pulsePeriodMs(remaining)).toBe(period);
  });
});
