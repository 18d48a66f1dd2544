/** Query keys of notifications; the list screen and Home's bell watch the same page. */
export const notificationKeys = {
  all: ['notifications'] as const,
  /** every page: what a read mark changes, the unread count with the rows */
  pages: ['notifications', 'page'] as const,
  page: (limit: number, offset: number) => ['notifications', 'page', limit, offset] as const,
  preferences: ['notifications', 'preferences'] as const,
};
