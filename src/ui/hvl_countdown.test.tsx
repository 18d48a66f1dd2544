/*
 * Freezes the clock at a fixed moment, places deadlines relative to it and reads the card as a
 * user would see it. The tests cover the text and colours on either side of the one hour mark, the
 * change to the locked card after the deadline, and the cases that show nothing. Counting the
 * pending timers shows whether the component's interval runs or has been cleaned up.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveCountdownData } from '../features/rsvp/models/live_event';
import { HvlCountdown } from './hvl_countdown';
import { renderScreen } from '../test/render_screen';
import { schemeRoleOf } from '../test/scheme_role';

const start = Date.parse('2025-03-15T12:00:00.000Z');
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * Starts from an unlocked countdown without a deadline, so each test names just the fields it is
 * about.
 */
function countdown(fields: Partial<LiveCountdownData>): LiveCountdownData {
  return {
    responseDeadline: null,
    secondsRemaining: null,
    isLocked: false,
    lockedMessage: null,
    ...fields,
  };
}
/**
 * Counts from the fixed start, not from the current fake time, so the deadline stays put when a
 * test moves the clock.
 */
const deadlineIn = (ms: number) =>
  countdown({ responseDeadline: new Date(start + ms).toISOString() });

const card = () => screen.getByTestId('test-countdown-display');
/**
 * Joins the text of the spans inside the timer, colons included, into one line such as "00 hours :
 * 59 min : 59 sec". It relies on value, unit and separator each being a span of its own.
 */
const segments = () =>
  Array.from(within(card()).getByRole('timer').querySelectorAll('span'))
    .map((part) => part.textContent)
    .join(' ');
/**
 * The running animation is visible only in the computed style; its duration tells the urgent pulse
 * from the calm one.
 */
const pulse = () => getComputedStyle(screen.getByTestId('TimerIcon')).animation;
/**
 * Advancing the fake timers also advances Date.now, which the component reads on each tick. The
 * act applies the resulting render before the next expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The time is set before rendering because the component takes its first reading on mount.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

// The first cases fix the edges of the format: 40 seconds round down to 0 minutes, the days part
// appears only when there are days, and 123 days keep all three digits.
describe('HvlCountdown', () => {
  it.each([
    {
      left: 59 * minute + 59 * second,
      heading: 'Closing in 59 minutes!',
      segments: '00 hours : 59 min : 59 sec',
      urgent: true,
    },
    {
      left: 40 * second,
      heading: 'Closing in 0 minutes!',
      segments: '00 hours : 00 min : 40 sec',
      urgent: true,
    },
    {
      left: 2 * day + 3 * hour + 4 * minute + 5 * second,
      heading: 'RSVP closes in',
      segments: '02 days : 03 hours : 04 min : 05 sec',
      urgent: false,
    },
    {
      left: 123 * day,
      heading: 'RSVP closes in',
      segments: '123 days : 00 hours : 00 min : 00 sec',
      urgent: false,
    },
  ])('$left ms left: "$heading" $segments', ({ left, heading, segments: shown, urgent }) => {
    renderScreen(<HvlCountdown countdown={deadlineIn(left)} />);
    expect(card()).toHaveTextContent(heading);
    expect(segments()).toBe(shown);
    expect(schemeRoleOf(card(), 'background-color')).toBe(
      urgent ? 'errorContainer' : 'tertiaryContainer',
    );
    expect(schemeRoleOf(card(), 'color')).toBe(urgent ? 'onErrorContainer' : 'onTertiaryContainer');
    expect(pulse()).toContain(urgent ? '800ms' : '1500ms');
  });

  it('turns urgent at the hour mark without being shown again', () => {
    // Exactly one hour is still calm; one second less, 59:59, is urgent.
    renderScreen(<HvlCountdown countdown={deadlineIn(hour)} />);
    expect(card()).toHaveTextContent('RSVP closes in');
    expect(segments()).toBe('01 hours : 00 min : 00 sec');
    expect(pulse()).toContain('1500ms');

    tick(second);
    expect(card()).toHaveTextContent('Closing in 59 minutes!');
    expect(segments()).toBe('00 hours : 59 min : 59 sec');
    expect(schemeRoleOf(card(), 'background-color')).toBe('errorContainer');
    expect(pulse()).toContain('800ms');
  });

  it('becomes the locked card within a second of the deadline passing', () => {
    renderScreen(<HvlCountdown countdown={deadlineIn(2 * second)} />);
    tick(2 * second);
    // At the deadline itself the card still counts, showing zeros; the tick one second later locks
    // it.
    expect(segments()).toBe('00 hours : 00 min : 00 sec');
    tick(second);
    expect(screen.queryByTestId('test-countdown-display')).toBeNull();
    expect(screen.queryByTestId('TimerIcon')).toBeNull();
    expect(screen.getByText('Plan Locked')).toBeInTheDocument();
    expect(
      screen.getByText('The response deadline has passed. No further changes can be made.'),
    ).toBeInTheDocument();
  });

  it('shows the locked card while locked, even with the deadline ahead, and runs no timer', () => {
    renderScreen(<HvlCountdown countdown={{ ...deadlineIn(day), isLocked: true }} />);
    expect(screen.getByText('Plan Locked')).toBeInTheDocument();
    // A lock needs no ticking, so no interval may be pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { case: 'no deadline', responseDeadline: null },
    { case: 'a deadline that does not parse', responseDeadline: 'tomorrow' },
  ])('shows nothing for $case', ({ responseDeadline }) => {
    const { view } = renderScreen(<HvlCountdown countdown={countdown({ responseDeadline })} />);
    expect(view.container).toBeEmptyDOMElement();
  });

  it('starts from the current time when unlocked again', () => {
    const later = deadlineIn(3 * hour);
    const { view } = renderScreen(<HvlCountdown countdown={{ ...later, isLocked: true }} />);
    // Moves the clock two hours without firing timers. Had the component kept its first reading,
    // it would show 3 hours after unlocking instead of 1.
    vi.setSystemTime(start + 2 * hour);
    view.rerender(<HvlCountdown countdown={later} />);
    expect(segments()).toBe('01 hours : 00 min : 00 sec');
  });

  it('stops its timer when it leaves the screen', () => {
    const { view } = renderScreen(<HvlCountdown countdown={deadlineIn(day)} />);
    // One pending timer is the interval; without this check the zero after unmounting would prove
    // little.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
