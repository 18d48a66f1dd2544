/*
 * Turns a deadline, a lock flag and the current time into what a countdown card shows. The
 * functions keep no state and read no clock: the caller passes the moment in and calls again for a
 * later one. The pulse period also serves as the test for a passed deadline, so the view and the
 * pulse agree on when the countdown ends.
 */
import { parseIsoDateTime } from '../core/json/date_time';

export type CountdownUnit = 'days' | 'hours' | 'min' | 'sec';

export interface CountdownSegment {
  /** at least two digits: 07, 00, 123 */
  readonly value: string;
  readonly unit: CountdownUnit;
}

/** What the countdown card shows at one moment. */
export type CountdownView =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'locked' }
  | {
      readonly kind: 'running';
      readonly urgent: boolean;
      readonly heading: string;
      readonly segments: readonly CountdownSegment[];
      readonly pulseMs: number;
    };

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

/** The deadline minus now in milliseconds; null when there is no deadline or it does not parse. */
function remainingMs(responseDeadline: string | null, nowMs: number): number | null {
  if (responseDeadline === null) return null;
  const deadline = parseIsoDateTime(responseDeadline);
  return deadline === null ? null : deadline.getTime() - nowMs;
}

/** The pulse period for a remaining time; null while the pulse stands still. */
export function pulsePeriodMs(remaining: number | null): number | null {
  if (remaining === null || remaining < 0) return null;
  // Cut to whole minutes, 3,599,999 ms is 59 and pulses every 800 ms; 3,600,000 ms is 60 and
  // pulses every 1500 ms.
  return Math.trunc(remaining / msPerMinute) >= 60 ? 1500 : 800;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function countdownView(
  responseDeadline: string | null,
  isLocked: boolean,
  nowMs: number,
): CountdownView {
  if (responseDeadline === null) return { kind: 'hidden' };
  // Tested before the deadline is parsed, so a locked card shows as locked even when its deadline
  // is unreadable.
  if (isLocked) return { kind: 'locked' };
  const remaining = remainingMs(responseDeadline, nowMs);
  if (remaining === null) return { kind: 'hidden' };
  const pulseMs = pulsePeriodMs(remaining);
  // The remaining time is a number here, so null can only mean that it is negative.
  if (pulseMs === null) return { kind: 'locked' };

  // These are totals, not remainders: with 2 days, 3 hours left, hours is 51 and the segment shows
  // 51 % 24 = 03.
  const days = Math.trunc(remaining / msPerDay);
  const hours = Math.trunc(remaining / msPerHour);
  const minutes = Math.trunc(remaining / msPerMinute);
  const seconds = Math.trunc(remaining / msPerSecond);
  const urgent = minutes < 60;
  const clock: CountdownSegment[] = [
    { value: twoDigits(hours % 24), unit: 'hours' },
    { value: twoDigits(minutes % 60), unit: 'min' },
    { value: twoDigits(seconds % 60), unit: 'sec' },
  ];
  return {
    kind: 'running',
    urgent,
    heading: urgent ? `Closing in ${minutes} minutes!` : 'RSVP closes in',
    segments: days >= 1 ? [{ value: twoDigits(days), unit: 'days' }, ...clock] : clock,
    pulseMs,
  };
}
