/*
 * Checks the countdown's own ticking under a faked clock. Timers and Date both start from one
 * fixed moment before a test and are real again afterwards, so the text depends only on how far
 * the test advances time.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render_screen';
import { DeadlineCountdown } from './deadline_countdown';

const now = Date.parse('2030-03-01T10:00:00.000Z');

beforeEach(() => {
  vi.useFakeTimers({ now });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DeadlineCountdown', () => {
  it('counts down each second by itself and shows nothing once the deadline has passed', () => {
    renderScreen(<DeadlineCountdown deadline={new Date(now + 61_000)} />);
    expect(screen.getByText('Response Deadline')).toBeVisible();
    expect(screen.getByRole('timer')).toHaveTextContent('1m 1s remaining');
    // act flushes the state update made by the interval, so the new text is rendered before the
    // next check.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer')).toHaveTextContent('1m 0s remaining');
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('timer')).toHaveTextContent('0m 0s remaining');
    // After 61 seconds the deadline equals now and still shows as zero; the card goes with the
    // tick after that.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByText('Response Deadline')).toBeNull();
  });
});
