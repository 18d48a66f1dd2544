import { useEffect, useRef, useState } from 'react';
import { lateReplyBackoffMs } from './poll_countdown';

/**
 * The time, moved on every second while the deadline lies ahead (a tick past it stops the
 * clock); null, a poll without a running countdown, stops it too.
 */
export function useCountdownClock(deadlineMs: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  const running = deadlineMs !== null && deadlineMs >= now;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

export interface DeadlineRefetch {
  /** an open poll is on screen, its deadline past */
  readonly pastDeadline: boolean;
  readonly deadlineMs: number | null;
  /** when the shown poll was fetched (epoch ms) */
  readonly fetchedAt: number;
  readonly fetching: boolean;
  readonly refetch: () => void;
}

interface LateReplies {
  readonly deadlineMs: number;
  lastCounted: number;
  count: number;
}

/**
 * Reads a poll again once its deadline has passed: at once when the countdown crosses it, then,
 * while the service still answers open, after a growing pause (5 s, 10 s, 20 s, then every 30 s),
 * never with a read already out.
 */
export function useDeadlineRefetch({
  pastDeadline,
  deadlineMs,
  fetchedAt,
  fetching,
  refetch,
}: DeadlineRefetch): void {
  const late = useRef<LateReplies | null>(null);
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  }, [refetch]);

  useEffect(() => {
    if (!pastDeadline || deadlineMs === null) {
      late.current = null;
      return;
    }
    if (fetching) return;
    if (late.current?.deadlineMs !== deadlineMs) {
      late.current = { deadlineMs, lastCounted: -1, count: 0 };
    }
    const replies = late.current;
    // a reply fetched after the deadline that still says open
    if (fetchedAt >= deadlineMs && fetchedAt !== replies.lastCounted) {
      replies.lastCounted = fetchedAt;
      replies.count += 1;
    }
    // the countdown has just crossed the deadline: once, at once
    if (replies.count === 0) {
      latestRefetch.current();
      return;
    }
    const timer = setTimeout(() => latestRefetch.current(), lateReplyBackoffMs(replies.count));
    return () => clearTimeout(timer);
  }, [pastDeadline, deadlineMs, fetchedAt, fetching]);
}
