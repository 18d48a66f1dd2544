/** Query keys of the polls area; an invalidation elsewhere names the same key. */
export const pollKeys = {
  all: ['polls'] as const,
  byEvent: (eventId: string) => ['polls', 'event', eventId] as const,
  detail: (pollId: string) => ['polls', 'detail', pollId] as const,
};
