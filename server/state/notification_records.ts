// Notifications as the service keeps them. Times are epoch milliseconds, as in the other records.

export interface NotificationRow {
  readonly id: string;
  readonly userId: string;
  readonly eventId: string | null;
  readonly notificationType: string;
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, unknown>> | null;
  readAt: number | null;
  readonly createdAt: number;
}
