import { newId } from '../core/ids';
import type { DishRow, FoodBoardRow } from '../state/food_records';
import type { EventRow } from '../state/records';

/** Every board's categories, in the order shown. */
export const boardCategories = ['starters', 'mains', 'desserts', 'drinks', 'other'] as const;

/** The courses a potluck needs someone to bring; "other" never makes a gap. */
const courses: ReadonlySet<string> = new Set(['starters', 'mains', 'desserts', 'drinks']);

export function newFoodBoard(event: EventRow, now: number): FoodBoardRow {
  return {
    id: newId(),
    eventId: event.id,
    createdBy: event.hostUserId,
    categories: boardCategories.map((name) => ({ name, dishes: [] })),
    createdAt: now,
  };
}

/** The courses nobody is bringing yet, in board order. */
export function boardGaps(board: FoodBoardRow): string[] {
  return board.categories
    .filter((category) => courses.has(category.name) && category.dishes.length === 0)
    .map((category) => category.name);
}

/** A board is balanced once every course has someone bringing it. */
export function isBalanced(board: FoodBoardRow): boolean {
  return boardGaps(board).length === 0;
}

/** Dish names compare without case and with runs of spaces as one. */
function sameDish(a: string, b: string): boolean {
  const plain = (name: string) => name.trim().replace(/\s+/g, ' ').toLowerCase();
  return plain(a) === plain(b);
}

export function dishNamed(board: FoodBoardRow, dishName: string): DishRow | undefined {
  return board.categories
    .flatMap((category) => category.dishes)
    .find((dish) => sameDish(dish.dishName, dishName));
}
