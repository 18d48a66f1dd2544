import {
  formatClock12,
  localFields,
  monthAbbreviation,
  parseIsoDateTime,
} from '../../../core/json/date_time';
import { eventTypeFromApiValue, eventTypeLabel, type Event } from '../models/event';

/** "5 Mar 2025, 7:07 PM" in local time; a text that does not parse stays as it is. */
export function formatEventPageDate(text: string): string {
  const moment = parseIsoDateTime(text);
  if (moment === null) return text;
  const f = localFields(moment);
  return `${f.day} ${monthAbbreviation(f)} ${f.year}, ${formatClock12(f)}`;
}

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

/**
 * "2d 3h 4m remaining", "3h 4m 5s remaining" or "4m 5s remaining" until the deadline; null once
 * it has passed.
 */
export function deadlineCountdownText(deadline: Date, nowMs: number): string | null {
  const remaining = deadline.getTime() - nowMs;
  if (remaining < 0) return null;
  const days = Math.trunc(remaining / msPerDay);
  const hours = Math.trunc(remaining / msPerHour) % 24;
  const minutes = Math.trunc(remaining / msPerMinute) % 60;
  const seconds = Math.trunc(remaining / msPerSecond) % 60;
  const left =
    days >= 1
      ? `${days}d ${hours}h ${minutes}m`
      : remaining >= msPerHour
        ? `${hours}h ${minutes}m ${seconds}s`
        : `${minutes}m ${seconds}s`;
  return `${left} remaining`;
}

/** The label of a kind whose wire string matches exactly; any other kind as sent. */
export function eventTypeText(eventType: string): string {
  const kind = eventTypeFromApiValue(eventType);
  return kind === null ? eventType : eventTypeLabel(kind);
}

/** What a tap on the venue opens: directions to its point, or a maps search for its name. */
export type VenueTap =
  | { readonly kind: 'directions'; readonly lat: number; readonly lng: number }
  | { readonly kind: 'search'; readonly query: string };

function given(text: string | null): text is string {
  return text !== null && text !== '';
}

export function venueTapOf(
  event: Pick<Event, 'venueName' | 'venueAddress' | 'venueLat' | 'venueLng'>,
): VenueTap {
  if (event.venueLat !== null && event.venueLng !== null) {
    return { kind: 'directions', lat: event.venueLat, lng: event.venueLng };
  }
  return { kind: 'search', query: [event.venueName, event.venueAddress].filter(given).join(', ') };
}

/** The venue row's second line. */
export function venueHint(event: Pick<Event, 'venueAddress'>): string {
  return given(event.venueAddress)
    ? `${event.venueAddress}  •  Tap to navigate`
    : 'Tap to navigate';
}
