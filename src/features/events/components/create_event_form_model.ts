import * as z from 'zod/mini';
import {
  createEventRequestToJson,
  eventTypeApiValue,
  eventTypeFromApiValue,
  type EventType,
} from '../models/event';
import type { EventExtractionData } from '../models/event_extraction';
import {
  endOfLocalDay,
  formatClockShort,
  formatNumericDate,
  localFields,
  parseLenientIsoDateTime,
  toUtcIso,
} from '../../../core/json/date_time';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The six free texts of the create and edit forms, as typed. */
export interface EventTexts {
  readonly title: string;
  readonly description: string;
  readonly venueName: string;
  readonly venueAddress: string;
  readonly theme: string;
  readonly dressCode: string;
}

export interface CreateEventValues {
  readonly kind: EventType | null;
  readonly texts: EventTexts;
  /** local midnight of the event's day */
  readonly eventDate: Date | null;
  readonly eventTime: TimeOfDay | null;
  /** the end of the deadline's day, local time */
  readonly deadline: Date | null;
  readonly invitationPrompt: string | null;
  readonly imageUrl: string | null;
}

const maxTitleLength = 255;

/** Checked on submit only. */
export function titleError(title: string): string | null {
  const trimmed = title.trim();
  if (trimmed === '') return 'Title is required';
  if (trimmed.length > maxTitleLength) return 'Title must be 255 characters or less';
  return null;
}

/** "5/3/2025" */
export function formatDay(date: Date): string {
  return formatNumericDate(localFields(date));
}

/** "6:00 PM", or "18:00" on a phone with a 24-hour clock */
export function formatTimeOfDay(time: TimeOfDay): string {
  return formatClockShort(localFields(new Date(2000, 0, 1, time.hour, time.minute)));
}

/**
 * A picked deadline day closes answers at its end, local time: a deadline of today must not
 * make an event that is locked from the start.
 */
export function deadlineOfDay(day: Date): Date {
  return endOfLocalDay(day);
}

/** The local date-time of a day and a time, seconds zero. */
export function joinLocal(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
}

/** A moment's local day (at midnight) and its hour and minute, seconds dropped. */
export function splitLocal(moment: Date): { readonly date: Date; readonly time: TimeOfDay } {
  return {
    date: new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()),
    time: { hour: moment.getHours(), minute: moment.getMinutes() },
  };
}

const dayMs = 24 * 60 * 60 * 1000;

export function eventDateInitialDay(eventDate: Date | null, now: Date): Date {
  return eventDate ?? new Date(now.getTime() + dayMs);
}

export function eventTimeInitial(eventTime: TimeOfDay | null): TimeOfDay {
  return eventTime ?? { hour: 18, minute: 0 };
}

/** The deadline, else a day before the event's day, else a day before now. */
export function deadlineInitialDay(deadline: Date | null, eventDate: Date | null, now: Date): Date {
  return deadline ?? new Date((eventDate ?? now).getTime() - dayMs);
}

export function initialCreateValues(prefill: EventExtractionData | null): CreateEventValues {
  // written by the assistant, not the server's record: read leniently
  const parsed = prefill?.dateTime == null ? null : parseLenientIsoDateTime(prefill.dateTime);
  const moment = parsed === null ? null : splitLocal(parsed);
  return {
    kind: eventTypeFromApiValue(prefill?.eventType ?? null),
    texts: {
      title: prefill?.title ?? '',
      description: prefill?.description ?? '',
      venueName: prefill?.venueName ?? '',
      venueAddress: prefill?.venueAddress ?? '',
      theme: prefill?.theme ?? '',
      dressCode: prefill?.dressCode ?? '',
    },
    eventDate: moment?.date ?? null,
    eventTime: moment?.time ?? null,
    deadline: null,
    invitationPrompt: prefill?.invitationPrompt ?? null,
    imageUrl: prefill?.imageUrl ?? null,
  };
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The JSON body of the create call. Theme and dress code go out even when the kind hides their
 * fields: what was typed before switching kinds is kept.
 */
export function createEventBody(
  kind: EventType,
  values: CreateEventValues & { readonly eventDate: Date; readonly eventTime: TimeOfDay },
): Record<string, unknown> {
  const body: Record<string, unknown> = createEventRequestToJson({
    eventType: eventTypeApiValue(kind),
    title: values.texts.title.trim(),
    description: trimmedOrNull(values.texts.description),
    venueName: trimmedOrNull(values.texts.venueName),
    venueAddress: trimmedOrNull(values.texts.venueAddress),
    theme: trimmedOrNull(values.texts.theme),
    dressCode: trimmedOrNull(values.texts.dressCode),
    dateTime: toUtcIso(joinLocal(values.eventDate, values.eventTime)),
    responseDeadline: values.deadline === null ? null : toUtcIso(values.deadline),
    venueLat: null,
    venueLng: null,
  });
  if (values.imageUrl !== null) body['image_url'] = values.imageUrl;
  return body;
}

export interface Destination {
  readonly location: string;
  readonly extra?: { readonly prompt: string };
}

/** The invitation step comes next only when there is a prompt and no preview picture yet. */
export function destinationAfterCreate(
  eventId: string,
  values: Pick<CreateEventValues, 'invitationPrompt' | 'imageUrl'>,
): Destination {
  const eventPage = `/events/${encodeURIComponent(eventId)}`;
  if (
    values.imageUrl === null &&
    values.invitationPrompt !== null &&
    values.invitationPrompt !== ''
  )
    return { location: `${eventPage}/ai-invitation`, extra: { prompt: values.invitationPrompt } };
  return { location: eventPage };
}

const optionalText = z.optional(z.nullable(z.string()));
const prefillSchema = z.object({
  title: optionalText,
  eventType: optionalText,
  dateTime: optionalText,
  venueName: optionalText,
  venueAddress: optionalText,
  theme: optionalText,
  dressCode: optionalText,
  description: optionalText,
  invitationPrompt: optionalText,
  imageUrl: optionalText,
});

/** The navigation extra as a prefill: it comes back from the history state, so it is checked. */
export function prefillFromExtra(extra: unknown): EventExtractionData | null {
  const read = prefillSchema.safeParse(extra);
  if (!read.success) return null;
  const data = read.data;
  return {
    title: data.title ?? null,
    eventType: data.eventType ?? null,
    dateTime: data.dateTime ?? null,
    venueName: data.venueName ?? null,
    venueAddress: data.venueAddress ?? null,
    theme: data.theme ?? null,
    dressCode: data.dressCode ?? null,
    description: data.description ?? null,
    invitationPrompt: data.invitationPrompt ?? null,
    imageUrl: data.imageUrl ?? null,
  };
}
