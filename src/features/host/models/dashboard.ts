import * as z from 'zod/mini';
import {
  flag,
  listOf,
  optionalText,
  recordOf,
  textList,
  wholeNumber,
} from '../../../core/json/json_fields';

const dashboardRSVPSummarySchema = recordOf(
  {
    confirmed: wholeNumber,
    declined: wholeNumber,
    maybe: wholeNumber,
    total_guests: wholeNumber,
  },
  (json) => ({
    confirmed: json.confirmed,
    declined: json.declined,
    maybe: json.maybe,
    /** the headcount, extra guests included */
    totalGuests: json.total_guests,
  }),
);

const dashboardGuestSchema = recordOf(
  {
    id: z.string(),
    name: optionalText,
    status: z.string(),
    plus_n: wholeNumber,
    dietary_preferences: textList,
    responded_at: optionalText,
    phone: optionalText,
    invitation_status: optionalText,
  },
  (json) => ({
    id: json.id,
    name: json.name,
    /** the word as sent: see `guestAnswerOf` */
    status: json.status,
    plusN: json.plus_n,
    dietaryPreferences: json.dietary_preferences,
    /** ISO-8601 text as sent */
    respondedAt: json.responded_at,
    phone: json.phone,
    invitationStatus: json.invitation_status,
  }),
);

const dietaryCountSchema = recordOf(
  {
    preference: z.string(),
    count: wholeNumber,
  },
  (json) => ({ preference: json.preference, count: json.count }),
);

const hostDashboardSchema = recordOf(
  {
    event_id: z.string(),
    event_title: z.string(),
    rsvp_summary: dashboardRSVPSummarySchema,
    dietary_breakdown: listOf(dietaryCountSchema),
    guest_list: listOf(dashboardGuestSchema),
    is_locked: flag,
    updated_at: optionalText,
  },
  (json) => ({
    eventId: json.event_id,
    eventTitle: json.event_title,
    rsvpSummary: json.rsvp_summary,
    dietaryBreakdown: json.dietary_breakdown,
    /** in the server's order */
    guestList: json.guest_list,
    isLocked: json.is_locked,
    /** ISO-8601 text as sent */
    updatedAt: json.updated_at,
  }),
);

export type DashboardRSVPSummary = z.output<typeof dashboardRSVPSummarySchema>;
/** One guest of the dashboard: an invitation, an answer, or both. */
export type DashboardGuest = z.output<typeof dashboardGuestSchema>;
/** How many guests named one dietary preference. */
export type DietaryCount = z.output<typeof dietaryCountSchema>;
/** The host's dashboard of one event; absent optional values are null, absent lists empty. */
export type HostDashboard = z.output<typeof hostDashboardSchema>;

/** Reads the `data` payload of the dashboard call; throws when a required member is missing. */
export function parseHostDashboard(json: unknown): HostDashboard {
  return hostDashboardSchema.parse(json);
}

export function dashboardRSVPSummaryToJson(summary: DashboardRSVPSummary) {
  return {
    confirmed: summary.confirmed,
    declined: summary.declined,
    maybe: summary.maybe,
    total_guests: summary.totalGuests,
  };
}

export function dashboardGuestToJson(guest: DashboardGuest) {
  return {
    id: guest.id,
    name: guest.name,
    status: guest.status,
    plus_n: guest.plusN,
    dietary_preferences: [...guest.dietaryPreferences],
    responded_at: guest.respondedAt,
    phone: guest.phone,
    invitation_status: guest.invitationStatus,
  };
}

export function dietaryCountToJson(entry: DietaryCount) {
  return { preference: entry.preference, count: entry.count };
}

/** Every key, absent values as null. */
export function hostDashboardToJson(dashboard: HostDashboard) {
  return {
    event_id: dashboard.eventId,
    event_title: dashboard.eventTitle,
    rsvp_summary: dashboardRSVPSummaryToJson(dashboard.rsvpSummary),
    dietary_breakdown: dashboard.dietaryBreakdown.map(dietaryCountToJson),
    guest_list: dashboard.guestList.map(dashboardGuestToJson),
    is_locked: dashboard.isLocked,
    updated_at: dashboard.updatedAt,
  };
}

/** A guest's answer, whichever of its two spellings the server sent. */
export type GuestAnswer = 'confirmed' | 'declined' | 'maybe';

const answerWords: Readonly<Record<string, GuestAnswer>> = {
  yes: 'confirmed',
  confirmed: 'confirmed',
  no: 'declined',
  declined: 'declined',
  maybe: 'maybe',
};

/**
 * The answer a status word stands for. The server fills `status` from the answer ("yes", "no",
 * "maybe") or from the invitation's own words ("confirmed", "declined"); both mean the same
 * answer. Any other word (such as "invited", "pending" or "Yes") is no answer: null.
 */
export function guestAnswerOf(status: string): GuestAnswer | null {
  return Object.hasOwn(answerWords, status) ? (answerWords[status] ?? null) : null;
}
