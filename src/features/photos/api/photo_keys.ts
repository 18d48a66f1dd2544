/** Query keys of the photos area; an invalidation elsewhere names the same key. */
export const photoKeys = {
  all: ['photos'] as const,
  /** every page of the event's list */
  byEvent: (eventId: string) => ['photos', 'event', eventId] as const,
  page: (eventId: string, limit: number, offset: number) =>
    ['photos', 'event', eventId, { limit, offset }] as const,
};
