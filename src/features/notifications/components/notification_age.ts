import { formatNumericDate, localFields, parseIsoDateTime } from '../../../core/json/date_time';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * How long ago a notification came: "Just now" under a minute (and for a time still to come),
 * then minutes, hours and days, from a week on its local date as day/month/year; "" for a time
 * that does not read.
 */
export function notificationAge(createdAt: string, now: Date): string {
  const created = parseIsoDateTime(createdAt);
  if (created === null) return '';
  const age = now.getTime() - created.getTime();
  const minutes = Math.trunc(age / minuteMs);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(age / hourMs);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(age / dayMs);
  if (days < 7) return `${days}d ago`;
  return formatNumericDate(localFields(created));
}
