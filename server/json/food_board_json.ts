/*
 * Shapes a food board and its dishes for one caller. foodBoardJson passes the caller down to
 * dishJson for each dish, so two callers can get different replies for the same board, while gaps
 * and balance are worked out from the board alone.
 */
import { isoText } from '../core/iso_time';
import { boardGaps, isBalanced } from '../domain/food_board';
import type { DishRow, FoodBoardRow } from '../state/food_records';
import type { Claimer } from '../state/records';

/** A guest token is a credential: only its own guest is told it. */
export function dishJson(dish: DishRow, caller: Claimer | null): object {
  // The null check keeps two absent tokens from counting as a match, as when a caller without a
  // guest token views a dish that has none.
  const ownGuestToken =
    caller?.guestToken != null && caller.guestToken === dish.claimedBy.guestToken;
  return {
    id: dish.id,
    category: dish.category,
    dish_name: dish.dishName,
    claimed_by_user_id: dish.claimedBy.userId,
    claimed_by_guest_token: ownGuestToken ? dish.claimedBy.guestToken : null,
    claimed_by_name: dish.claimedByName,
    created_at: isoText(dish.createdAt),
  };
}

export function foodBoardJson(board: FoodBoardRow, caller: Claimer | null): object {
  return {
    id: board.id,
    event_id: board.eventId,
    created_by: board.createdBy,
    categories: board.categories.map((category) => ({
      category: category.name,
      items: category.dishes.map((dish) => dishJson(dish, caller)),
    })),
    gaps: boardGaps(board),
    is_balanced: isBalanced(board),
    created_at: isoText(board.createdAt),
  };
}
