/** A board's read, by its event or by its own id: the screen watches either one. */
export type FoodBoardKey = readonly ['food', 'event' | 'board', string];

/** Query keys of the food board area; an invalidation elsewhere names the same key. */
export const foodKeys = {
  all: ['food'] as const,
  byEvent: (eventId: string): FoodBoardKey => ['food', 'event', eventId],
  detail: (boardId: string): FoodBoardKey => ['food', 'board', boardId],
};
