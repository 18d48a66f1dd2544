// What the service keeps in memory. Times are epoch milliseconds; the JSON writers turn them
// into ISO-8601 text.

export interface UserRow {
  readonly id: string;
  readonly phone: string;
  /** "" until the user has set a name; the user counts as new until then. */
  displayName: string;
  readonly role: string;
  readonly createdAt: number;
}

export interface OtpSessionRow {
  readonly session: string;
  readonly phone: string;
  readonly code: string;
  readonly expiresAt: number;
  /** Wrong codes tried so far; the session is burned once they reach the limit. */
  wrongCodes: number;
}

export interface AccessGrantRow {
  readonly userId: string;
  readonly expiresAt: number;
}

export interface RefreshGrantRow {
  readonly userId: string;
  readonly expiresAt: number;
  /** When it was first exchanged; it keeps working for the grace period after that. */
  usedAt: number | null;
}

export type EventType = 'birthday' | 'potluck' | 'kitty_party' | 'bar_night' | 'general';

export interface EventRow {
  readonly id: string;
  readonly hostUserId: string;
  readonly eventType: EventType;
  title: string;
  description: string | null;
  venueName: string | null;
  venueAddress: string | null;
  venueLat: number | null;
  venueLng: number | null;
  dateTime: number;
  theme: string | null;
  dressCode: string | null;
  responseDeadline: number | null;
  imageUrl: string | null;
  readonly shareSlug: string;
  readonly createdAt: number;
  updatedAt: number;
  /** The group whose rotation made it; absent for an event of no group. */
  readonly groupId?: string;
  /** A group's next event is a draft until its host confirms it; absent means published. */
  status?: 'draft' | 'published';
}

export type RsvpStatus = 'yes' | 'no' | 'maybe';

export interface RsvpRow {
  readonly id: string;
  readonly eventId: string;
  readonly guestToken: string;
  /** Set when the answer was given while signed in. */
  readonly userId: string | null;
  name: string | null;
  phone: string | null;
  status: RsvpStatus;
  plusN: number;
  dietaryPreferences: readonly string[];
  readonly createdAt: number;
  updatedAt: number;
}

export interface InvitationRow {
  readonly id: string;
  readonly eventId: string;
  readonly name: string;
  readonly phone: string;
  readonly inviteToken: string;
  readonly createdAt: number;
}

/** Who did something: a signed-in user, or a guest known only by the token their app made. */
export interface Claimer {
  readonly userId: string | null;
  readonly guestToken: string | null;
}
