/*
 * Validates a group's dashboard payload and maps it between the service's snake_case and the
 * camelCase model, in both directions. Schemas for the individual parts are built first and
 * composed into one dashboard schema, so a bad field in a part that is present fails the whole
 * parse. The exported types are derived from that schema's output and follow its mapping
 * functions. The writer repeats the mapping by hand, so a field added on one side must be added on
 * the other for a round trip to hold.
 */
import * as z from 'zod/mini';
import { optionalText, orNull, recordOf, wholeNumber } from '../../../core/json/json_fields';

/**
 * A shorter shape than the full group: the dashboard needs no creator, type or dates here.
 */
const groupSummarySchema = recordOf(
  { id: z.string(), name: z.string(), member_count: wholeNumber },
  (json) => ({ id: json.id, name: json.name, memberCount: json.member_count }),
);

/**
 * The slug is as mandatory as the id, title and time, while venue, theme and dress code may be
 * null.
 */
const nextEventSummarySchema = recordOf(
  {
    id: z.string(),
    title: z.string(),
    date_time: z.string(),
    venue_name: optionalText,
    venue_address: optionalText,
    theme: optionalText,
    dress_code: optionalText,
    share_slug: z.string(),
  },
  (json) => ({
    id: json.id,
    title: json.title,
    /** ISO-8601 text as sent */
    dateTime: json.date_time,
    venueName: json.venue_name,
    venueAddress: json.venue_address,
    theme: json.theme,
    dressCode: json.dress_code,
    shareSlug: json.share_slug,
  }),
);

/**
 * Both fields are required once a host is present; having no host is expressed by a null on the
 * dashboard.
 */
const currentHostInfoSchema = recordOf(
  { user_id: z.string(), display_name: z.string() },
  (json) => ({ userId: json.user_id, displayName: json.display_name }),
);

/**
 * Each count falls back to 0, so `{}` reads as four zeros.
 */
const rsvpSummarySchema = recordOf(
  {
    confirmed: wholeNumber,
    pending: wholeNumber,
    declined: wholeNumber,
    total_with_plus_n: wholeNumber,
  },
  (json) => ({
    confirmed: json.confirmed,
    pending: json.pending,
    declined: json.declined,
    /** the head count with the extra guests that guests bring */
    totalWithPlusN: json.total_with_plus_n,
  }),
);

/**
 * Kept apart from the next event's schema because it asks for less: a past event without a
 * `share_slug` is accepted.
 */
const lastEventSummarySchema = recordOf(
  {
    id: z.string(),
    title: z.string(),
    date_time: z.string(),
    venue_name: optionalText,
  },
  (json) => ({
    id: json.id,
    title: json.title,
    /** ISO-8601 text as sent */
    dateTime: json.date_time,
    venueName: json.venue_name,
  }),
);

/**
 * Only the parts wrapped in `orNull` may be absent; the group and the answer summary must be sent.
 */
const groupDashboardSchema = recordOf(
  {
    group: groupSummarySchema,
    next_event: orNull(nextEventSummarySchema),
    current_host: orNull(currentHostInfoSchema),
    rsvp_summary: rsvpSummarySchema,
    last_event: orNull(lastEventSummarySchema),
  },
  (json) => ({
    group: json.group,
    nextEvent: json.next_event,
    currentHost: json.current_host,
    /** the answers to the next event */
    rsvpSummary: json.rsvp_summary,
    lastEvent: json.last_event,
  }),
);

/** A group at a glance. */
export type GroupDashboard = z.output<typeof groupDashboardSchema>;
export type GroupSummary = GroupDashboard['group'];
/**
 * `NonNullable` strips the null that `orNull` adds, so this type describes the event once a caller
 * has checked that there is one.
 */
export type NextEventSummary = NonNullable<GroupDashboard['nextEvent']>;
export type CurrentHostInfo = NonNullable<GroupDashboard['currentHost']>;
export type RsvpSummary = GroupDashboard['rsvpSummary'];
export type LastEventSummary = NonNullable<GroupDashboard['lastEvent']>;

export function parseGroupDashboard(json: unknown): GroupDashboard {
  // Throws when the payload does not match, so a caller gets a complete dashboard or none.
  return groupDashboardSchema.parse(json);
}

export function groupDashboardToJson(dashboard: GroupDashboard) {
  const { group, nextEvent, currentHost, rsvpSummary, lastEvent } = dashboard;
  // `&&` passes a null part through as null, so its key is still written; a part that is present
  // is an object, hence truthy, and gets mapped.
  return {
    group: { id: group.id, name: group.name, member_count: group.memberCount },
    next_event: nextEvent && {
      id: nextEvent.id,
      title: nextEvent.title,
      date_time: nextEvent.dateTime,
      venue_name: nextEvent.venueName,
      venue_address: nextEvent.venueAddress,
      theme: nextEvent.theme,
      dress_code: nextEvent.dressCode,
      share_slug: nextEvent.shareSlug,
    },
    current_host: currentHost && {
      user_id: currentHost.userId,
      display_name: currentHost.displayName,
    },
    rsvp_summary: {
      confirmed: rsvpSummary.confirmed,
      pending: rsvpSummary.pending,
      declined: rsvpSummary.declined,
      total_with_plus_n: rsvpSummary.totalWithPlusN,
    },
    last_event: lastEvent && {
      id: lastEvent.id,
      title: lastEvent.title,
      date_time: lastEvent.dateTime,
      venue_name: lastEvent.venueName,
    },
  };
}
