/** Query keys of the host tools; an invalidation elsewhere names the same key. */
export const dashboardKeys = {
  all: ['hostDashboard'] as const,
  detail: (eventId: string) => ['hostDashboard', eventId] as const,
};
