// Food boards as the service keeps them. Times are epoch milliseconds, as in the other records.

import type { Claimer } from './records';

export interface DishRow {
  readonly id: string;
  readonly category: string;
  readonly dishName: string;
  readonly claimedBy: Claimer;
  readonly claimedByName: string;
  readonly createdAt: number;
}

export interface FoodBoardRow {
  readonly id: string;
  readonly eventId: string;
  /** the event's host, who made the board */
  readonly createdBy: string;
  /** the board's categories in the order shown, each with its dishes in the order claimed */
  readonly categories: readonly { readonly name: string; readonly dishes: DishRow[] }[];
  readonly createdAt: number;
}
