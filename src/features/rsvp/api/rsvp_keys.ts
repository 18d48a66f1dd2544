/** Query keys of the guest's area; an invalidation elsewhere names the same key. */
export const rsvpKeys = {
  all: ['rsvp'] as const,
  /** the guest's own answer to one event */
  mine: (eventId: string) => ['rsvp', 'mine', eventId] as const,
  counts: (eventId: string) => ['rsvp', 'counts', eventId] as const,
  live: (eventId: string) => ['rsvp', 'live', eventId] as const,
  inviteToken: (inviteToken: string) => ['rsvp', 'invite-token', inviteToken] as const,
  myInvitations: () => ['rsvp', 'my-invitations'] as const,
};
