import { useEffect, useState } from 'react';

const pad = (value: number) => String(value).padStart(2, '0');

/** "MM:SS": seven seconds are 00:07; the minutes wrap after 59:59 and no hours are shown. */
export function formatDuration(seconds: number): string {
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** Whole seconds since `startedAt`. */
export function elapsedSeconds(startedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - startedAt) / 1000));
}

/**
 * The seconds a running recording has lasted, counted from its start time: one timer, set for
 * the next whole second after the start, and cleared when the recording stops or restarts, so a
 * fast stop and start never leaves a second count running.
 */
export function useRecordingSeconds(startedAt: number | null, now: () => number = Date.now) {
  const [count, setCount] = useState({ startedAt, seconds: 0 });
  useEffect(() => {
    if (startedAt === null) return;
    let timer: ReturnType<typeof setTimeout>;
    const scheduleNext = () => {
      const intoSecond = (now() - startedAt) % 1000;
      timer = setTimeout(() => {
        setCount({ startedAt, seconds: elapsedSeconds(startedAt, now()) });
        scheduleNext();
      }, 1000 - intoSecond);
    };
    scheduleNext();
    return () => clearTimeout(timer);
  }, [startedAt, now]);
  return count.startedAt === startedAt ? count.seconds : 0;
}
