// Polls as the service keeps them. Times are epoch milliseconds, as in the other records.

export interface PollOptionRow {
  readonly id: string;
  readonly label: string;
  readonly dateTime: number | null;
  readonly sortOrder: number;
}

export interface PollRow {
  readonly id: string;
  readonly eventId: string;
  readonly question: string;
  /** The poll closes at its deadline; without one it stays open. */
  deadline: number | null;
  readonly createdBy: string;
  readonly options: readonly PollOptionRow[];
  /** Each voter's latest vote: user id to the option ids chosen. */
  readonly votes: Map<string, readonly string[]>;
  readonly createdAt: number;
  updatedAt: number;
}
