/** Query keys of the events area; an invalidation elsewhere names the same key. */
export const eventKeys = {
  all: ['events'] as const,
  detail: (eventId: string) => ['events', 'detail', eventId] as const,
  bySlug: (slug: string) => ['events', 'slug', slug] as const,
};
