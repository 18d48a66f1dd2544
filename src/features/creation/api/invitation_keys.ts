/** Query keys of the invitation pictures; an invalidation elsewhere names the same key. */
export const invitationKeys = {
  all: ['ai-invitations'] as const,
  latest: (eventId: string) => ['ai-invitations', 'latest', eventId] as const,
};
