const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** The time left in whole units, cut toward zero: "2 days 5 hrs", "3 hrs 12 min", "5 min 9 sec", "42 sec". */
export function formatRemaining(remainingMs: number): string {
  const days = Math.trunc(remainingMs / msPerDay);
  const hours = Math.trunc(remainingMs / msPerHour);
  const minutes = Math.trunc(remainingMs / msPerMinute);
  const seconds = Math.trunc(remainingMs / msPerSecond);
  if (days >= 1) return `${plural(days, 'day')} ${plural(hours % 24, 'hr')}`;
  if (hours >= 1) return `${plural(hours, 'hr')} ${minutes % 60} min`;
  if (minutes >= 1) return `${minutes} min ${seconds % 60} sec`;
  return `${seconds} sec`;
}

/**
 * How long to wait before reading a poll again that the service still answers open after its
 * deadline, given how many such replies came in a row: 5 s, then 10 s, 20 s, and 30 s from then on.
 */
export function lateReplyBackoffMs(lateReplies: number): number {
  return Math.min(30_000, 5_000 * 2 ** Math.max(0, lateReplies - 1));
}
