/** A user's five notification switches; a user who never saved any has every one on. */
export interface NotificationPreferenceRow {
  rsvpUpdates: boolean;
  eventChanges: boolean;
  fomoNudges: boolean;
  deadlineReminders: boolean;
  postEvent: boolean;
  updatedAt: number | null;
}
