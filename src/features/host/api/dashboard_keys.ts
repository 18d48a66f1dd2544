/** Query keys of the host tools; an invalidation elsewhere names the same key. */
export const dashboardKeys = {
  all: ['hostDashboard'] as const,
  detail: (eventId: string) => ['hostDashboard', eventId] as const,
  /** the dashboard screen's own polled read: under the event's dashboard, so it is invalidated too */
  polled: (eventId: string) => ['hostDashboard', eventId, 'polled'] as const,
  broadcasts: (eventId: string) => ['hostBroadcasts', eventId] as const,
  todos: (eventId: string) => ['hostTodos', eventId] as const,
  vendorBrief: (eventId: string) => ['vendorBrief', eventId] as const,
};
