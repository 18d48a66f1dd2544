/*
 * Checks the duration text and the hook that counts a recording's seconds. The hook tests run on
 * fake timers, mostly with the fake Date as the clock, and read the count after moving time on by
 * exact amounts. Timer counts are checked as well, because a leaked timer need not show in the
 * number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { formatDuration, useRecordingSeconds } from './assistant_recording_clock';

describe('formatDuration', () => {
  // 3725 seconds are 62 full minutes and 5 seconds; 62 % 60 is 2, hence 02:05.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3725, '02:05'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('the recording counter', () => {
  beforeEach(() => {
    // Fakes Date along with the timers, so Date.now() starts at 0 and moves on with each tick.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // act lets React apply the state set by a timer before result.current is read.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('counts whole seconds from the start time, once per second', () => {
    const { result } = renderHook(({ at }) => useRecordingSeconds(at), {
      initialProps: { at: Date.now() as number | null },
    });
    expect(result.current).toBe(0);
    tick(999);
    expect(result.current).toBe(0);
    tick(1);
    expect(result.current).toBe(1);
    tick(64_000);
    expect(result.current).toBe(65);
    // After 65 firings one timeout is pending, because each one sets just its successor.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves no second count after a stop and a fast restart', () => {
    const { result, rerender } = renderHook(({ at }) => useRecordingSeconds(at), {
      initialProps: { at: Date.now() as number | null },
    });
    tick(2500);
    expect(result.current).toBe(2);
    rerender({ at: null });
    expect(vi.getTimerCount()).toBe(0);
    tick(200);
    // The clock stands at 2700 here. A timer left from the first run would fire at 3000, while the
    // new one is due at 3700.
    const restart = Date.now();
    rerender({ at: restart });
    expect(result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
    tick(999);
    expect(result.current).toBe(0);
    tick(1);
    expect(result.current).toBe(1);
    tick(3000);
    expect(result.current).toBe(4);
  });

  it('catches up from the start time after a late timer', () => {
    // This clock is separate from the fake timers: the timer fires after 1000 ms but reads 3400,
    // so the count goes straight from 0 to 3.
    let now = 0;
    const { result } = renderHook(() => useRecordingSeconds(0, () => now));
    now = 3400;
    tick(1000);
    expect(result.current).toBe(3);
  });
});
