import { parseIsoDateTime, toUtcIso } from '../../../core/json/date_time';
import type { Event } from '../models/event';
import { joinLocal, splitLocal, type EventTexts, type TimeOfDay } from './create_event_form_model';

export interface EditEventValues {
  readonly texts: EventTexts;
  /** local midnight of the event's day */
  readonly eventDate: Date | null;
  readonly eventTime: TimeOfDay | null;
  /** the deadline as loaded (with its time of day) or the end of a picked day */
  readonly deadline: Date | null;
}

/** The form filled from a loaded event; a date-time that does not parse leaves its fields unset. */
export function editValuesFrom(event: Event): EditEventValues {
  const start = parseIsoDateTime(event.dateTime);
  const moment = start === null ? null : splitLocal(start);
  return {
    texts: {
      title: event.title,
      description: event.description ?? '',
      venueName: event.venueName ?? '',
      venueAddress: event.venueAddress ?? '',
      theme: event.theme ?? '',
      dressCode: event.dressCode ?? '',
    },
    eventDate: moment?.date ?? null,
    eventTime: moment?.time ?? null,
    deadline: event.responseDeadline === null ? null : parseIsoDateTime(event.responseDeadline),
  };
}

const optionalTexts = [
  ['description', 'description'],
  ['venue_name', 'venueName'],
  ['venue_address', 'venueAddress'],
  ['theme', 'theme'],
  ['dress_code', 'dressCode'],
] as const;

/** The start as the form holds it: its local day, hour and minute. */
function asShownInForm(start: Date): Date {
  const { date, time } = splitLocal(start);
  return joinLocal(date, time);
}

/**
 * The keys of the update body: only what differs from the loaded event. Texts compare as typed
 * (trimmed); the start and the deadline compare as moments, so a server writing its date-times in
 * another form, or with seconds, never gets them rewritten by an edit that did not touch them.
 */
export function editEventChanges(
  loaded: Event,
  values: EditEventValues,
): Record<string, string | null> {
  const changes: Record<string, string | null> = {};
  const title = values.texts.title.trim();
  if (title !== loaded.title) changes['title'] = title;
  for (const [key, field] of optionalTexts) {
    const text = values.texts[field].trim();
    if (text !== (loaded[field] ?? '')) changes[key] = text === '' ? null : text;
  }
  if (values.eventDate !== null && values.eventTime !== null) {
    const start = joinLocal(values.eventDate, values.eventTime);
    const loadedStart = parseIsoDateTime(loaded.dateTime);
    if (loadedStart === null || start.getTime() !== asShownInForm(loadedStart).getTime())
      changes['date_time'] = toUtcIso(start);
  }
  if (values.deadline !== null) {
    const loadedDeadline =
      loaded.responseDeadline === null ? null : parseIsoDateTime(loaded.responseDeadline);
    if (loadedDeadline === null || values.deadline.getTime() !== loadedDeadline.getTime())
      changes['response_deadline'] = toUtcIso(values.deadline);
  }
  return changes;
}
