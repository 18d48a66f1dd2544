/** Query keys of the user's own events; Home and My events watch the same lists. */
export const userEventKeys = {
  all: ['user-events'] as const,
  upcoming: () => ['user-events', 'upcoming'] as const,
  past: () => ['user-events', 'past'] as const,
};
